/**
 * Uploaded supporting documents, per group, as observable state of a page controller: picks an
 * image through the host, checks its type and size, uploads it as base64 and drops answers that
 * arrive after a cancel or the disposal.
 */
import { action, makeObservable, observable, runInAction, type IObservableArray } from 'mobx';
import { NetworkReqModel, ReqFlags } from '../bean/network_req_model';
import { CommonReq } from '../network/common_req';
import { UploadFileModel } from '../pages/wheel_service/model/upload_file_model';
import type { WheelApplyImage } from '../pages/wheel_service/model/wheel_apply_image';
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

// A mixin's base constructor must take `any[]`.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type AnyClass = abstract new (...args: any[]) => object;

/**
 * Whether a file name's suffix is allowed. Blank suffixes allow everything; otherwise the name needs
 * a "." that is not its last character, and its suffix is compared without regard to case.
 */
export function isAllowedMaterialSuffix(fileName: string, allowedSuffixes: string): boolean {
  if (allowedSuffixes.trim() === '') return true;
  const dot = fileName.lastIndexOf('.');
  if (dot < 0 || dot === fileName.length - 1) return false;
  const suffix = fileName.slice(dot + 1).toUpperCase();
  const allowed = allowedSuffixes
    .split(',')
    .map((s) => s.trim().replace(/^\./, '').toUpperCase())
    .filter((s) => s !== '');
  return allowed.length === 0 || allowed.includes(suffix);
}

/** The decoded size of a base64 text. */
export function base64ByteLength(base64: string): number {
  const padding = base64.endsWith('==') ? 2 : base64.endsWith('=') ? 1 : 0;
  return Math.max(0, Math.floor((base64.length * 3) / 4) - padding);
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
      const image = await pick();
      if (this.isDisposed || !image || image.base64Content === '' || image.fileName === '') return;
      // One upload at a time, also when another started while the picker was open.
      if (this.isUploading || !this._isGroup(groupIndex)) return;
      if (!isAllowedMaterialSuffix(image.fileName, allowedSuffixes)) {
        UtilToast.showToast(`图片仅限${allowedSuffixes}格式，请重新上传`);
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
      const answer = await CommonReq.request(uploadRequest(image, this.uploadBodyExtras(groupIndex)), { fromJson: UploadFileModel.fromJson });
      // The new picture and the idle tile show together.
      runInAction(() => {
        if (!this._isCurrent(id)) return;
        if (answer && answer.imgUrl !== '' && this._isGroup(groupIndex)) {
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
