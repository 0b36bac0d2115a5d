/** The kind of a payment code check: signing a wallet card, signing the wallet, or a digital-currency code. */
import { EnumMember } from '../../../platform/enum_member';

export class PayValidateType extends EnumMember {
  /** Signing a bank card of the wallet. */
  static readonly UNION = new PayValidateType('UNION');
  /** Signing the wallet itself. */
  static readonly WALLET = new PayValidateType('WALLET');
  /** The code of a digital-currency payment. */
  static readonly ECNY = new PayValidateType('ECNY');

  static readonly values: readonly PayValidateType[] = Object.freeze([PayValidateType.UNION, PayValidateType.WALLET, PayValidateType.ECNY]);

  private constructor(name: string) {
    super('PayValidateType', name);
    Object.freeze(this);
  }
}
