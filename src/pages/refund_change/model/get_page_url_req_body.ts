/** The body of the configured-page lookup: nine keys, of which only pageURLType is ever filled. */
import type { JsonMap } from '../../../common/json_read';
import { type FieldsOf, type FieldTable, text, writeFields } from '../../../bean/record_fields';

export class GetPageURLReqBody {
  /** The upper-snake name of the page kind ("NEED_PAY_ITEM"). */
  pageURLType?: string;
  type?: string;
  navigateType?: string;
  keyWords?: string;
  funcAddress?: string;
  singleSignType?: string;
  filterRequest?: string;
  url?: string;
  singleType?: string;

  constructor(init: Pick<FieldsOf<GetPageURLReqBody>, 'pageURLType'> = {}) {
    Object.assign(this, init);
  }

  toJson(): JsonMap {
    return writeFields(this, BODY);
  }
}

const BODY: FieldTable<GetPageURLReqBody> = {
  pageURLType: text,
  type: text,
  navigateType: text,
  keyWords: text,
  funcAddress: text,
  singleSignType: text,
  filterRequest: text,
  url: text,
  singleType: text,
};
