/**
 * The risk-control body that screened requests carry beside their data, the device's risk token
 * (kept for the life of the engine) and the host's risk validation.
 */
import { BridgeFactory } from '../../bridge/bridge_factory';

/** {validType, constId, token, funcType?}: every value a text. */
export type RiskReqBody = Record<string, string>;

export class UtilRisk {
  private static _share: UtilRisk | undefined;

  /** The device's risk token, once the host has given one. */
  riskToken: string | undefined;

  static get share(): UtilRisk {
    return (this._share ??= new UtilRisk());
  }

  /** Forgets the instance and its token (tests). */
  static resetForTest(): void {
    this._share = undefined;
  }

  /** The kept token, else the host's; an absent answer is not kept, so the next call asks again. */
  async queryRiskToken(): Promise<string | undefined> {
    if (this.riskToken !== undefined) return this.riskToken;
    const token = await BridgeFactory.getBridge().getRiskToken();
    if (token !== undefined) this.riskToken = token;
    return token;
  }

  /**
   * validType "1" with the validated token (a repeat after a passed validation), else "0" with the
   * device's token or ""; funcType last when given ("PAY_VALID" for payment).
   */
  static async getRiskReqBody(validatedToken?: string | null, funcType?: string | null): Promise<RiskReqBody> {
    const validated = validatedToken !== undefined && validatedToken !== null;
    const token = validated ? validatedToken : ((await UtilRisk.share.queryRiskToken()) ?? '');
    const body: RiskReqBody = { validType: validated ? '1' : '0', constId: token, token };
    if (funcType !== undefined && funcType !== null) body['funcType'] = funcType;
    return body;
  }

  /** The host's validation: the validated token, or undefined when the user did not pass or the call failed. */
  showRiskValidateView(): Promise<string | undefined> {
    return BridgeFactory.getBridge().showRiskValidateView();
  }
}
