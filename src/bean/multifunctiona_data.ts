/** The older form of a function entry ("1" flags) and its envelope {multifunctionaList}. Strict readers. */
import { asMap, type JsonMap, readObjectList } from '../common/json_read';
import { type FieldsOf, type FieldTable, readFields, strictFlagOrFalse, strictInt, strictText, writeFields } from './record_fields';

export class Multifunction {
  id?: number;
  funcPageName?: string;
  funcAddress?: string;
  funcType?: string;
  /** The jump kind. */
  funcJumpType?: string;
  /** The entry's name. */
  funcIname?: string;
  funcContent?: string;
  funcPicUrl?: string;
  funcIconUrl?: string;
  /** The jump target. */
  funcJumpUrl?: string;
  priority?: number;
  /** "1": a single-sign-on entry. */
  singleSignType?: string;
  status?: string;
  span?: string;
  funcIcon?: string;
  funcIconText?: string;
  serverType?: string;
  serverMoreType?: string;
  funcIconTextColor?: string;
  disclaimer?: string;
  /** "1" with a non-empty disclaimer: the disclaimer is shown first. */
  showDisclaimer?: string;
  ext1?: string;
  ext2?: string;
  ext3?: string;
  ext4?: string;
  ext5?: string;
  /** Identifier of the mini program to open. */
  appletsFlag?: string;
  showCustServer?: string;
  businessEntry?: string;
  appletsName?: string;
  channel?: string;
  versionStart?: string;
  versionEnd?: string;
  /** "1" with a non-empty appletsName: a prompt is shown before leaving. */
  showAppletsTips?: string;
  pageTitleType?: string;
  singleSignStandard?: string;
  serviceId?: string;
  disclaimerTitle?: string;
  canUpgadeFlag = false;

  constructor(init: FieldsOf<Multifunction> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): Multifunction {
    return readFields(new Multifunction(), asMap(json, 'Multifunction'), TABLE);
  }

  toJson(): JsonMap {
    return writeFields(this, TABLE);
  }
}

const TABLE: FieldTable<Multifunction> = {
  id: strictInt,
  funcPageName: strictText,
  funcAddress: strictText,
  funcType: strictText,
  funcJumpType: strictText,
  funcIname: strictText,
  funcContent: strictText,
  funcPicUrl: strictText,
  funcIconUrl: strictText,
  funcJumpUrl: strictText,
  priority: strictInt,
  singleSignType: strictText,
  status: strictText,
  span: strictText,
  funcIcon: strictText,
  funcIconText: strictText,
  serverType: strictText,
  serverMoreType: strictText,
  funcIconTextColor: strictText,
  disclaimer: strictText,
  showDisclaimer: strictText,
  ext1: strictText,
  ext2: strictText,
  ext3: strictText,
  ext4: strictText,
  ext5: strictText,
  appletsFlag: strictText,
  showCustServer: strictText,
  businessEntry: strictText,
  appletsName: strictText,
  channel: strictText,
  versionStart: strictText,
  versionEnd: strictText,
  showAppletsTips: strictText,
  pageTitleType: strictText,
  singleSignStandard: strictText,
  serviceId: strictText,
  disclaimerTitle: strictText,
  canUpgadeFlag: strictFlagOrFalse,
};

/** The further services of the payment result page; read only. */
export class MultifunctionData {
  constructor(readonly multifunctionaList?: Multifunction[]) {}

  static fromJson(json: unknown): MultifunctionData {
    return new MultifunctionData(readObjectList(asMap(json, 'MultifunctionData'), 'multifunctionaList', Multifunction.fromJson));
  }
}
