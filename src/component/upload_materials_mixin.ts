/**
 * Uploaded supporting documents, per group, as observable state of a page controller: picks an
 * image through the host, checks its type (by name and by content) and size, uploads it as base64,
 * says when an upload fails and drops answers that arrive after a cancel or the disposal.
 */
import { action, makeObservable, observable, runInAction, type IObservableArray } from 'mobx';
import { NetworkReqModel, ReqFlags } from '../bean/network_req_model';
import type { RespModel } from '../bean/response';
import { decodeBase64, imageTypeOfBytes, type ImageType } from '../common/image_base64';
import { isMap } from '../common/json_read';
import { CommonReq, readOrNone } from '../network/common_req';
import { UploadFileModel } from '../pages/wheel_service/model/upload_file_model';
import { WheelApplyImage } from '../pages/wheel_service/model/wheel_apply_image';
import { UtilToast } from '../pages/util/util_toast';
import { MAX_MATERIAL_IMAGE_BYTES } from '../constant/app_settings';

export { MAX_MATERIAL_IMAGE_BYTES };

/** "10MB", "512KB": the cap as the toast names it. */
export function byteSizeText(bytes: number): string {
  const mb = bytes / (1024 * 1024);
  if (Number.isInteger(mb)) return `${mb}MB`;
  const kb = bytes / 1024;
  return Number.isInteger(kb) ? `${kb}KB` : `${bytes}B`;
}

export const MATERIAL_IMAGE_TOO_LARGE_TEXT = `图片大小不能超过${byteSizeText(MAX_MATERIAL_IMAGE_BYTES)}，请重新上传`;
/** An upload that gave no picture, when the back end says nothing of its own. */
export const MATERIAL_IMAGE_UPLOAD_FAILED_TEXT = '图片上传失败，请稍后重试';
/** The list a group without one of its own allows: pictures only. */
export const DEFAULT_MATERIAL_SUFFIXES = 'jpg,jpeg,png';

// A mixin's base constructor must take `any[]`.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type AnyClass = abstract new (...args: any[]) => object;

/** The upper-cased suffixes of a comma-separated list (blanks and one leading "." dropped). */
function suffixList(allowedSuffixes: string): string[] {
  return allowedSuffixes
    .split(',')
    .map((s) => s.trim().replace(/^\./, '').toUpperCase())
    .filter((s) => s !== '');
}

/** The list a group allows as the toast names it: as configured, or the pictures-only list when it names none. */
export function materialSuffixesText(allowedSuffixes: string): string {
  return suffixList(allowedSuffixes).length > 0 ? allowedSuffixes : DEFAULT_MATERIAL_SUFFIXES;
}

function allowedSuffixSet(allowedSuffixes: string): string[] {
  return suffixList(materialSuffixesText(allowedSuffixes));
}

/**
 * Whether a file name's suffix is allowed: the name needs a "." that is not its last character, and its
 * suffix is compared without regard to case. A list naming no suffix allows `DEFAULT_MATERIAL_SUFFIXES`.
 */
export function isAllowedMaterialSuffix(fileName: string, allowedSuffixes: string): boolean {
  const dot = fileName.lastIndexOf('.');
  if (dot < 0 || dot === fileName.length - 1) return false;
  return allowedSuffixSet(allowedSuffixes).includes(fileName.slice(dot + 1).toUpperCase());
}

/** The picture kind each suffix stands for, as the content's signature tells it. */
const KIND_OF_SUFFIX: Readonly<Record<string, ImageType>> = { JPG: 'jpg', JPEG: 'jpg', PNG: 'png', GIF: 'gif', WEBP: 'webp' };
/** Standard base64 of the first 12 bytes, where every signature lies. */
const BASE64_HEAD = /^(?:[A-Za-z0-9+/]{4})*(?:[A-Za-z0-9+/]{2}==|[A-Za-z0-9+/]{3}=)?$/;

/**
 * Whether base64 content is a picture of an allowed kind by its file signature, whatever its name says
 * (an SVG or HTML text named "x.png" is not). A suffix whose kind no signature tells allows no content.
 */
export function isAllowedMaterialContent(base64: string, allowedSuffixes: string): boolean {
  const head = base64.slice(0, 16);
  if (!BASE64_HEAD.test(head)) return false;
  const kind = imageTypeOfBytes(decodeBase64(head));
  return kind !== undefined && allowedSuffixSet(allowedSuffixes).some((s) => KIND_OF_SUFFIX[s] === kind);
}

/** The last piece of a name that holds a path ("../../x.png", "..\\..\\x.png" → "x.png"). */
export function materialFileBaseName(fileName: string): string {
  return fileName.slice(Math.max(fileName.lastIndexOf('/'), fileName.lastIndexOf('\\')) + 1);
}

/** The decoded size of a base64 text. */
export function base64ByteLength(base64: string): number {
  const padding = base64.endsWith('==') ? 2 : base64.endsWith('=') ? 1 : 0;
  return Math.max(0, Math.floor((base64.length * 3) / 4) - padding);
}

/** The upload answer's picture, when it gave one with an address; a failed status with data counts too. */
function uploadedFile(resp: RespModel | undefined): UploadFileModel | undefined {
  const file = resp && isMap(resp.data) ? readOrNone('UploadFileModel', () => UploadFileModel.fromJson(resp.data)) : undefined;
  return file && file.imgUrl !== '' ? file : undefined;
}

/** What an upload that gave no picture shows: the back end's message, else a toast of its own. */
function showUploadFailure(resp: RespModel | undefined): void {
  if (resp && !resp.checkSuccess() && resp.message.value) CommonReq.handleError(resp);
  else UtilToast.showToast(MATERIAL_IMAGE_UPLOAD_FAILED_TEXT);
}

function uploadRequest(image: WheelApplyImage, extra: Record<string, unknown>): NetworkReqModel {
  // A web build sends no device path: the back end gets the content and the name only.
  const body = { base64Content: image.base64Content, fileName: image.fileName, ...extra };
  return new NetworkReqModel('clientapi/sysCommon/fileUploadApi/fileUpload', body, '/clientapi/sysCommon/fileUploadApi/fileUpload', ReqFlags.host);
}

/**
 * Adds the upload state (observable) and operations to a controller class. The state is made
 * observable here, so a class that mixes it in annotates its own fields with `makeObservable`
 * (`makeAutoObservable` refuses a class with a base).
 */
/** Where the pictures come from: the host's photo library and camera on a device. */
export interface ImageSourcePicker {
  pickFromAlbum(): Promise<WheelApplyImage | undefined>;
  pickFromCamera(): Promise<WheelApplyImage | undefined>;
}

/** Before `initUploadMaterials` gives one: picks nothing. */
const NO_IMAGE_SOURCE: ImageSourcePicker = {
  pickFromAlbum: async () => undefined,
  pickFromCamera: async () => undefined,
};

export function UploadMaterialsMixin<TBase extends AnyClass>(Base: TBase) {
  abstract class UploadMaterials extends Base {
    /** Every successful upload answer in order of arrival; removals from a group leave it alone. */
    readonly uploadedFiles: IObservableArray<UploadFileModel> = observable.array<UploadFileModel>([], { deep: false });
    /** Per group, the stored image addresses in upload order. */
    groupImageUrls: string[][] = [];
    /** Per group, the picked image of each address. */
    groupImages: WheelApplyImage[][] = [];
    isUploading = false;
    uploadingGroupIndex: number | undefined = undefined;
    /** Raised for every upload started, every cancel and the disposal. */
    uploadId = 0;
    isDisposed = false;
    imagePicker: ImageSourcePicker = NO_IMAGE_SOURCE;

    // A mixin's constructor passes on whatever its base takes.
    // eslint-disable-next-line @typescript-eslint/no-explicit-any
    constructor(...args: any[]) {
      super(...args);
      makeObservable(this, {
        groupImageUrls: observable,
        groupImages: observable,
        isUploading: observable,
        uploadingGroupIndex: observable,
        initUploadMaterials: action,
        cancelCurrentMaterialImageUpload: action,
        removeMaterialImage: action,
        disposeUploadMaterials: action,
      });
    }

    /** n empty groups, filled from the given picker. */
    initUploadMaterials(groupCount: number, imagePicker: ImageSourcePicker): void {
      this.imagePicker = imagePicker;
      this.groupImageUrls = Array.from({ length: groupCount }, () => []);
      this.groupImages = Array.from({ length: groupCount }, () => []);
    }

    /** A frozen copy of a group's addresses; empty for an index out of range. */
    materialImageUrls(groupIndex: number): readonly string[] {
      const urls = this.groupImageUrls[groupIndex];
      return Object.freeze(groupIndex >= 0 && urls ? [...urls] : []);
    }

    pickAndUploadMaterialImage(groupIndex: number, allowedSuffixes: string): Promise<void> {
      return this._pickAndUpload(groupIndex, allowedSuffixes, () => this.imagePicker.pickFromAlbum());
    }

    pickAndUploadMaterialImageFromCamera(groupIndex: number, allowedSuffixes: string): Promise<void> {
      return this._pickAndUpload(groupIndex, allowedSuffixes, () => this.imagePicker.pickFromCamera());
    }

    /** The running upload turns stale; the add tile is idle at once. */
    cancelCurrentMaterialImageUpload(): void {
      if (this.isDisposed || !this.isUploading) return;
      this.uploadId += 1;
      this.isUploading = false;
      this.uploadingGroupIndex = undefined;
    }

    removeMaterialImage(groupIndex: number, imageIndex: number): void {
      const urls = this.groupImageUrls[groupIndex];
      if (groupIndex < 0 || !urls || imageIndex < 0 || imageIndex >= urls.length) return;
      urls.splice(imageIndex, 1);
      this.groupImages[groupIndex]?.splice(imageIndex, 1);
      this.onMaterialsChanged();
    }

    /** No upload starts and no answer applies afterwards. */
    disposeUploadMaterials(): void {
      this.isDisposed = true;
      this.uploadId += 1;
      this.isUploading = false;
    }

    /** Keys a page adds to the upload body of a group (after the content and the name). */
    protected uploadBodyExtras(_groupIndex: number): Record<string, unknown> {
      return {};
    }

    /** After a picture joined a group. */
    protected onMaterialsChanged(): void {}

    private _isGroup(groupIndex: number): boolean {
      return groupIndex >= 0 && groupIndex < this.groupImageUrls.length;
    }

    private _isCurrent(id: number): boolean {
      return !this.isDisposed && this.isUploading && this.uploadId === id;
    }

    private async _pickAndUpload(groupIndex: number, allowedSuffixes: string, pick: () => Promise<WheelApplyImage | undefined>): Promise<void> {
      if (this.isDisposed || !this._isGroup(groupIndex) || this.isUploading) return;
      const picked = await pick();
      if (this.isDisposed || !picked || picked.base64Content === '' || picked.fileName === '') return;
      // One upload at a time, also when another started while the picker was open.
      if (this.isUploading || !this._isGroup(groupIndex)) return;
      // The back end gets the file's own name, never a path.
      const image = new WheelApplyImage(picked.base64Content, materialFileBaseName(picked.fileName), picked.filePath);
      if (!isAllowedMaterialSuffix(image.fileName, allowedSuffixes) || !isAllowedMaterialContent(image.base64Content, allowedSuffixes)) {
        UtilToast.showToast(`图片仅限${materialSuffixesText(allowedSuffixes)}格式，请重新上传`);
        return;
      }
      if (base64ByteLength(image.base64Content) > MAX_MATERIAL_IMAGE_BYTES) {
        UtilToast.showToast(MATERIAL_IMAGE_TOO_LARGE_TEXT);
        return;
      }
      const id = runInAction(() => {
        this.isUploading = true;
        this.uploadingGroupIndex = groupIndex;
        return ++this.uploadId;
      });
      const resp = await CommonReq.answer(uploadRequest(image, this.uploadBodyExtras(groupIndex)));
      // The new picture and the idle tile show together.
      runInAction(() => {
        if (!this._isCurrent(id)) return;
        const answer = uploadedFile(resp);
        if (!answer) showUploadFailure(resp);
        else if (this._isGroup(groupIndex)) {
          this.uploadedFiles.push(answer);
          this.groupImageUrls[groupIndex].push(answer.imgUrl);
          this.groupImages[groupIndex].push(image);
          this.onMaterialsChanged();
        }
        this.isUploading = false;
        this.uploadingGroupIndex = undefined;
      });
    }
  }
  return UploadMaterials;
}

/** What the upload views read (observable) and call of a controller with the mixin. */
export interface UploadMaterialsController {
  readonly uploadingGroupIndex: number | undefined;
  materialImageUrls(groupIndex: number): readonly string[];
  pickAndUploadMaterialImage(groupIndex: number, allowedSuffixes: string): Promise<void>;
  pickAndUploadMaterialImageFromCamera(groupIndex: number, allowedSuffixes: string): Promise<void>;
  cancelCurrentMaterialImageUpload(): void;
  removeMaterialImage(groupIndex: number, imageIndex: number): void;
}
