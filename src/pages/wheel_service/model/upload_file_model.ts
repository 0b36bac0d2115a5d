/** The answer of the image upload: the stored file and the address of its picture. */
import { asMap, type JsonMap } from '../../../common/json_read';
import { type FieldTable, readFields, strictText, strictTextOrEmpty, writeFields } from '../../../bean/record_fields';

export class UploadFileModel {
  constructor(
    /** The stored file's name; a later submission sends it back. */
    public fileName = '',
    /** The stored file's path on the server; a later submission sends it back. */
    public filePath = '',
    /** The stored picture's address; empty means the upload gave nothing usable. */
    public imgUrl = '',
  ) {}

  /** Texts, null or missing only; fileBusinessType is checked and not kept. */
  static fromJson(json: unknown): UploadFileModel {
    const m = asMap(json, 'UploadFileModel');
    strictText.read(m, 'fileBusinessType');
    return readFields(new UploadFileModel(), m, TABLE);
  }

  toJson(): JsonMap {
    return writeFields(this, TABLE);
  }
}

const TABLE: FieldTable<UploadFileModel> = { fileName: strictTextOrEmpty, filePath: strictTextOrEmpty, imgUrl: strictTextOrEmpty };
