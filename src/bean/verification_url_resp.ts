/** Where a right of the link kind is used: a web page or a mini program. */
import { asMap, type JsonMap } from '../common/json_read';
import { type FieldsOf, type FieldTable, readFields, text, writeFields } from './record_fields';

export class VerificationUrlResp {
  /** "0" a web page at verificationUrl, "3" a mini program at verificationUrl. */
  funcJumpType?: string;
  /** The web address, or the mini-program path. */
  verificationUrl?: string;
  /** Identifier of the mini program. */
  appID?: string;
  /** Name of the mini program. */
  verificationShowName?: string;

  constructor(init: FieldsOf<VerificationUrlResp> = {}) {
    Object.assign(this, init);
  }

  /** Lenient: absent or null stays absent, any other value becomes its text form. */
  static fromJson(json: unknown): VerificationUrlResp {
    return readFields(new VerificationUrlResp(), asMap(json, 'VerificationUrlResp'), TABLE);
  }

  /** The four keys in order, an absent one as null. */
  toJson(): JsonMap {
    return writeFields(this, TABLE);
  }
}

const TABLE: FieldTable<VerificationUrlResp> = {
  funcJumpType: text,
  verificationUrl: text,
  appID: text,
  verificationShowName: text,
};
