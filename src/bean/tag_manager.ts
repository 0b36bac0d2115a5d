/** One configured user tag: an image in the user centre's header that runs an action when tapped. */
import { asMap, type JsonMap } from '../common/json_read';
import { type FieldsOf, type FieldTable, readFields, strictInt, strictText, writeFields } from './record_fields';

export class TagManager {
  /** Image of the tag. */
  tagIcon?: string;
  /** "HEAD": the tag belongs to the header row. */
  dataPosition?: string;
  /** A mini-program path or a web address. */
  jumpUrl?: string;
  /** "1": the target signs the member on. */
  singleSignType?: string;
  /** "3": the target is a mini program; otherwise a web page. */
  funcJumpType?: string;
  /** The mini program's user name. */
  appletsFlag?: string;
  /** Name shown in the prompt before leaving for the mini program. */
  appletsName?: string;
  showAppletsTips?: string;
  serviceId?: string;
  funcAddress?: string;
  tagSition?: string;
  color1?: string;
  funcIconUrl?: string;
  versionController?: string;
  priority?: number;
  funcIname?: string;
  versionControllerEnd?: string;
  ext1?: string;
  singleSignStandard?: string;
  tagContent1?: string;

  constructor(init: FieldsOf<TagManager> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): TagManager {
    return readFields(new TagManager(), asMap(json, 'TagManager'), TABLE);
  }

  toJson(): JsonMap {
    return writeFields(this, TABLE);
  }
}

const TABLE: FieldTable<TagManager> = {
  tagIcon: strictText,
  dataPosition: strictText,
  jumpUrl: strictText,
  singleSignType: strictText,
  funcJumpType: strictText,
  appletsFlag: strictText,
  appletsName: strictText,
  showAppletsTips: strictText,
  serviceId: strictText,
  funcAddress: strictText,
  tagSition: strictText,
  color1: strictText,
  funcIconUrl: strictText,
  versionController: strictText,
  priority: strictInt,
  funcIname: strictText,
  versionControllerEnd: strictText,
  ext1: strictText,
  singleSignStandard: strictText,
  tagContent1: strictText,
};
