/** One uploaded supporting document, as a refund application carries it. */
import { asMap, type JsonMap } from '../../../common/json_read';
import { type FieldsOf, type FieldTable, readFields, text, writeFields } from '../../../bean/record_fields';

export class SingleFileUploadRes {
  filePath?: string;
  imgUrl?: string;
  fileName?: string;
  fileBusinessType?: string;

  constructor(init: FieldsOf<SingleFileUploadRes> = {}) {
    Object.assign(this, init);
  }

  /** Any present value in its text form. */
  static fromJson(json: unknown): SingleFileUploadRes {
    return readFields(new SingleFileUploadRes(), asMap(json, 'SingleFileUploadRes'), UPLOAD);
  }

  toJson(): JsonMap {
    return writeFields(this, UPLOAD);
  }
}

const UPLOAD: FieldTable<SingleFileUploadRes> = { filePath: text, imgUrl: text, fileName: text, fileBusinessType: text };
