/** One agreement link: its title and the page it opens (a web address or HTML content). */
import { asMap, type JsonMap, readBool, readInt, readString } from '../common/json_read';

type LinkFields = Partial<
  Pick<
    AgreementLinkModel,
    'canUpgadeFlag' | 'funcAddress' | 'funcIconUrl' | 'funcIname' | 'funcJumpUrl' | 'funcPageName' | 'funcType' | 'priority' | 'status' | 'onTap'
  >
>;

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
  constructor(init: LinkFields = {}) {
    Object.assign(this, init);
  }

  /** Strict kinds; absent or null read as false, "" and 0. */
  static fromJson(json: unknown): AgreementLinkModel {
    const m = asMap(json, 'AgreementLinkModel');
    const text = (key: string) => readString(m, key) ?? '';
    return new AgreementLinkModel({
      canUpgadeFlag: readBool(m, 'canUpgadeFlag') ?? false,
      funcAddress: text('funcAddress'),
      funcIconUrl: text('funcIconUrl'),
      funcIname: text('funcIname'),
      funcJumpUrl: text('funcJumpUrl'),
      funcPageName: text('funcPageName'),
      funcType: text('funcType'),
      priority: readInt(m, 'priority') ?? 0,
      status: text('status'),
    });
  }

  /** The nine JSON fields in order; the tap handler is not written. */
  toJson(): JsonMap {
    return {
      canUpgadeFlag: this.canUpgadeFlag,
      funcAddress: this.funcAddress,
      funcIconUrl: this.funcIconUrl,
      funcIname: this.funcIname,
      funcJumpUrl: this.funcJumpUrl,
      funcPageName: this.funcPageName,
      funcType: this.funcType,
      priority: this.priority,
      status: this.status,
    };
  }
}
