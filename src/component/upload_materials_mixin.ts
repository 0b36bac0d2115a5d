/**
 * Uploaded supporting documents, per group, for a page controller that notifies its listeners:
 * picks an image through the host, checks its type and size, uploads it as base64 and drops
 * answers that arrive after a cancel or the disposal.
 */
import { observable, runInAction, type IObservableArray } from 'mobx';
import { NetworkReqModel } from '../bean/network_req_model';
import { CommonReq } from '../network/common_req';
import { WheelApplyImagePicker, type ImageSourcePicker } from '../pages/wheel_service/controller/wheel_apply_image_picker_channel';
import { UploadFileModel } from '../pages/wheel_service/model/upload_file_model';
import type { WheelApplyImage } from '../pages/wheel_service/model/wheel_apply_image';
import { UtilToast } from '../pages/util/util_toast';
import type { Listenable } from './change_notifier';

/** Largest picture accepted, in bytes of the decoded file. */
export const MAX_MATERIAL_IMAGE_BYTES = 10 * 1024 * 1024;
export const MATERIAL_IMAGE_TOO_LARGE_TEXT = '图片大小不能超过10MB，请重新上传';

/** What the mixin needs of its controller. */
export interface Notifying {
  notifyListeners(): void;
}

// A mixin's base constructor must take `any[]`.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type NotifyingClass = abstract new (...args: any[]) => Notifying;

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

function uploadRequest(image: WheelApplyImage): NetworkReqModel {
  // A web build sends no device path: the back end gets the content and the name only.
  const body = { base64Content: image.base64Content, fileName: image.fileName };
  return new NetworkReqModel('clientapi/sysCommon/fileUploadApi/fileUpload', body, '/clientapi/sysCommon/fileUploadApi/fileUpload', {
    showHud: true,
    hideHudClose: false,
    callWeb: false,
    isCheckRequest: true,
  });
}

/** Adds the upload state and operations to a controller class that has `notifyListeners`. */
export function UploadMaterialsMixin<TBase extends NotifyingClass>(Base: TBase) {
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
    imagePicker: ImageSourcePicker = WheelApplyImagePicker.instance;

    /** n empty groups; no notification. */
    initUploadMaterials(groupCount: number): void {
      this.imagePicker = WheelApplyImagePicker.instance;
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
      this.notifyListeners();
    }

    removeMaterialImage(groupIndex: number, imageIndex: number): void {
      const urls = this.groupImageUrls[groupIndex];
      if (groupIndex < 0 || !urls || imageIndex < 0 || imageIndex >= urls.length) return;
      urls.splice(imageIndex, 1);
      this.groupImages[groupIndex]?.splice(imageIndex, 1);
      this.notifyListeners();
    }

    /** No upload starts and no answer applies afterwards; no notification. */
    disposeUploadMaterials(): void {
      this.isDisposed = true;
      this.uploadId += 1;
      this.isUploading = false;
    }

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
      this.isUploading = true;
      this.uploadingGroupIndex = groupIndex;
      const id = ++this.uploadId;
      this.notifyListeners();
      try {
        const answer = await CommonReq.request(uploadRequest(image), { fromJson: UploadFileModel.fromJson });
        if (!this._isCurrent(id)) return;
        if (answer && answer.imgUrl !== '' && this._isGroup(groupIndex)) {
          runInAction(() => this.uploadedFiles.push(answer));
          this.groupImageUrls[groupIndex].push(answer.imgUrl);
          this.groupImages[groupIndex].push(image);
        }
      } catch (e) {
        console.log(`上传图片失败: ${e instanceof Error ? e.message : String(e)}`);
      }
      this._endUpload(id);
    }

    private _endUpload(id: number): void {
      if (!this._isCurrent(id)) return;
      this.isUploading = false;
      this.uploadingGroupIndex = undefined;
      this.notifyListeners();
    }
  }
  return UploadMaterials;
}

/** What the upload views read and call of a controller with the mixin. */
export interface UploadMaterialsController extends Listenable {
  readonly uploadingGroupIndex: number | undefined;
  materialImageUrls(groupIndex: number): readonly string[];
  pickAndUploadMaterialImage(groupIndex: number, allowedSuffixes: string): Promise<void>;
  pickAndUploadMaterialImageFromCamera(groupIndex: number, allowedSuffixes: string): Promise<void>;
  cancelCurrentMaterialImageUpload(): void;
  removeMaterialImage(groupIndex: number, imageIndex: number): void;
}
