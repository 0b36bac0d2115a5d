/** One uploaded supporting document, as a refund application carries it. */
import type { JsonMap } from '../../../common/json_read';
import { type FieldsOf, type FieldTable, text, writeFields } from '../../../bean/record_fields';

export class SingleFileUploadRes {
  filePath?: string;
  imgUrl?: string;
  fileName?: string;
  fileBusinessType?: string;

  constructor(init: FieldsOf<SingleFileUploadRes> = {}) {
    Object.assign(this, init);
  }

  toJson(): JsonMap {
    return writeFields(this, UPLOAD);
  }
}

const UPLOAD: FieldTable<SingleFileUploadRes> = { filePath: text, imgUrl: text, fileName: text, fileBusinessType: text };
