/** The answer of the image upload: the stored file and the address of its picture. */
import { asMap, readString, type JsonMap } from '../../../common/json_read';

export class UploadFileModel {
  constructor(
    /** The stored file's name; a later submission sends it back. */
    readonly fileName = '',
    /** The stored file's path on the server; a later submission sends it back. */
    readonly filePath = '',
    /** The stored picture's address; empty means the upload gave nothing usable. */
    readonly imgUrl = '',
  ) {}

  /** Texts, null or missing only; fileBusinessType is checked and not kept. */
  static fromJson(json: unknown): UploadFileModel {
    const m = asMap(json, 'UploadFileModel');
    readString(m, 'fileBusinessType');
    return new UploadFileModel(readString(m, 'fileName') ?? '', readString(m, 'filePath') ?? '', readString(m, 'imgUrl') ?? '');
  }

  toJson(): JsonMap {
    return { fileName: this.fileName, filePath: this.filePath, imgUrl: this.imgUrl };
  }
}
