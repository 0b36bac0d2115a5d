/** One agreement link: its title and the page it opens (a web address or HTML content). */
import { asMap, type JsonMap } from '../common/json_read';
import {
  type Field,
  type FieldsOf,
  type FieldTable,
  notWritten,
  readFields,
  strictFlagOrFalse,
  strictInt,
  strictTextOrEmpty,
  withDefault,
  writeFields,
} from './record_fields';

export class AgreementLinkModel {
  /** The key is spelt this way by the back end. */
  canUpgadeFlag = false;
  funcAddress = '';
  funcIconUrl = '';
  /** The link's title, shown as its text (in book-title marks, "《…》"). */
  funcIname = '';
  /** A web address when it starts with "http" after leading blanks; otherwise HTML content. */
  funcJumpUrl = '';
  funcPageName = '';
  funcType = '';
  priority = 0;
  status = '';
  /** Run on a tap in place of opening funcJumpUrl; never serialised. */
  onTap?: () => void;

  /** A link built in code: false, "" and 0 for every field it does not set. */
  constructor(init: FieldsOf<AgreementLinkModel> = {}) {
    Object.assign(this, init);
  }

  /** Strict kinds; absent or null read as false, "" and 0. */
  static fromJson(json: unknown): AgreementLinkModel {
    return readFields(new AgreementLinkModel(), asMap(json, 'AgreementLinkModel'), TABLE);
  }

  /** The nine JSON fields in order; the tap handler is not written. */
  toJson(): JsonMap {
    return writeFields(this, TABLE);
  }
}

/** Set in code only: never read, never written. */
const tapHandler: Field<() => void> = notWritten<() => void>({ read: () => undefined, write: () => undefined });

const TABLE: FieldTable<AgreementLinkModel> = {
  canUpgadeFlag: strictFlagOrFalse,
  funcAddress: strictTextOrEmpty,
  funcIconUrl: strictTextOrEmpty,
  funcIname: strictTextOrEmpty,
  funcJumpUrl: strictTextOrEmpty,
  funcPageName: strictTextOrEmpty,
  funcType: strictTextOrEmpty,
  priority: withDefault(strictInt, 0),
  status: strictTextOrEmpty,
  onTap: tapHandler,
};
