/** Where a right of the link kind is used: a web page or a mini program. */
import { asMap, type JsonMap, parseString } from '../common/json_read';

export class VerificationUrlResp {
  /** "0" a web page at verificationUrl, "3" a mini program at verificationUrl. */
  funcJumpType?: string;
  /** The web address, or the mini-program path. */
  verificationUrl?: string;
  /** Identifier of the mini program. */
  appID?: string;
  /** Name of the mini program. */
  verificationShowName?: string;

  constructor(init: Partial<Pick<VerificationUrlResp, 'funcJumpType' | 'verificationUrl' | 'appID' | 'verificationShowName'>> = {}) {
    Object.assign(this, init);
  }

  /** Lenient: absent or null stays absent, any other value becomes its text form. */
  static fromJson(json: unknown): VerificationUrlResp {
    const m = asMap(json, 'VerificationUrlResp');
    return new VerificationUrlResp({
      funcJumpType: parseString(m['funcJumpType']),
      verificationUrl: parseString(m['verificationUrl']),
      appID: parseString(m['appID']),
      verificationShowName: parseString(m['verificationShowName']),
    });
  }

  /** The four keys in order, an absent one as null. */
  toJson(): JsonMap {
    return {
      funcJumpType: this.funcJumpType ?? null,
      verificationUrl: this.verificationUrl ?? null,
      appID: this.appID ?? null,
      verificationShowName: this.verificationShowName ?? null,
    };
  }
}
