/**
 * Uploaded supporting documents, per group, as an owned part of a page controller: picks an image
 * through the host, checks its type (by name and by content) and size, uploads it as base64, says
 * when an upload fails and drops answers that arrive after a cancel or the close.
 */
import { action, makeObservable, observable, runInAction, type IObservableArray } from 'mobx';
import { NetworkReqModel, ReqFlags } from '../../../bean/network_req_model';
import type { RespModel } from '../../../bean/response';
import { isMap } from '../../../common/json_read';
import type { UploadMaterials } from '../../../component/upload_materials_card/upload_materials';
import { CommonReq, readOrNone } from '../../../network/common_req';
import { BaseController } from '../../../platform/controller_registry';
import { UtilToast } from '../../util/util_toast';
import {
  base64ByteLength,
  isAllowedMaterialContent,
  isAllowedMaterialSuffix,
  MATERIAL_IMAGE_TOO_LARGE_TEXT,
  MATERIAL_IMAGE_UPLOAD_FAILED_TEXT,
  MAX_MATERIAL_IMAGE_BYTES,
  materialFileBaseName,
  materialSuffixesText,
} from '../model/material_image_rules';
import { UploadFileModel } from '../model/upload_file_model';
import { WheelApplyImage } from '../model/wheel_apply_image';

/** Where the pictures come from: the host's photo library and camera on a device. */
export interface ImageSourcePicker {
  pickFromAlbum(): Promise<WheelApplyImage | undefined>;
  pickFromCamera(): Promise<WheelApplyImage | undefined>;
}

/** What the owner adds: keys of a group's upload body (after the content and the name), and a call after a picture joined or left a group. */
export interface UploadMaterialsHooks {
  bodyExtras?(groupIndex: number): Record<string, unknown>;
  onChanged?(): void;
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

/** The upload state (observable) and operations; its owner takes it with `own()` and closes it with itself. */
export class UploadMaterialsController extends BaseController implements UploadMaterials {
  /** Every successful upload answer in order of arrival; removals from a group leave it alone. */
  readonly uploadedFiles: IObservableArray<UploadFileModel> = observable.array<UploadFileModel>([], { deep: false });
  /** Per group, the stored image addresses in upload order. */
  groupImageUrls: string[][] = [];
  /** Per group, the picked image of each address. */
  groupImages: WheelApplyImage[][] = [];
  isUploading = false;
  uploadingGroupIndex: number | undefined = undefined;
  /** Raised for every upload started, every cancel and the close. */
  private _uploadId = 0;

  constructor(
    readonly imagePicker: ImageSourcePicker,
    private readonly _hooks: UploadMaterialsHooks = {},
  ) {
    super();
    makeObservable(this, {
      groupImageUrls: observable,
      groupImages: observable,
      isUploading: observable,
      uploadingGroupIndex: observable,
      resetGroups: action,
      cancelCurrentMaterialImageUpload: action,
      removeMaterialImage: action,
    });
  }

  /** n empty groups; earlier answers stay in `uploadedFiles`. */
  resetGroups(groupCount: number): void {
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
    if (this.isClosed || !this.isUploading) return;
    this._uploadId += 1;
    this.isUploading = false;
    this.uploadingGroupIndex = undefined;
  }

  removeMaterialImage(groupIndex: number, imageIndex: number): void {
    const urls = this.groupImageUrls[groupIndex];
    if (groupIndex < 0 || !urls || imageIndex < 0 || imageIndex >= urls.length) return;
    urls.splice(imageIndex, 1);
    this.groupImages[groupIndex]?.splice(imageIndex, 1);
    this._hooks.onChanged?.();
  }

  /** No upload starts and no answer applies afterwards. */
  protected override dispose(): void {
    runInAction(() => {
      this._uploadId += 1;
      this.isUploading = false;
    });
  }

  private _isGroup(groupIndex: number): boolean {
    return groupIndex >= 0 && groupIndex < this.groupImageUrls.length;
  }

  private _isCurrent(id: number): boolean {
    return !this.isClosed && this.isUploading && this._uploadId === id;
  }

  private async _pickAndUpload(groupIndex: number, allowedSuffixes: string, pick: () => Promise<WheelApplyImage | undefined>): Promise<void> {
    if (this.isClosed || !this._isGroup(groupIndex) || this.isUploading) return;
    const picked = await pick();
    if (this.isClosed || !picked || picked.base64Content === '' || picked.fileName === '') return;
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
      return ++this._uploadId;
    });
    const resp = await CommonReq.answer(uploadRequest(image, this._hooks.bodyExtras?.(groupIndex) ?? {}));
    // The new picture and the idle tile show together.
    runInAction(() => {
      if (!this._isCurrent(id)) return;
      const answer = uploadedFile(resp);
      if (!answer) showUploadFailure(resp);
      else if (this._isGroup(groupIndex)) {
        this.uploadedFiles.push(answer);
        this.groupImageUrls[groupIndex].push(answer.imgUrl);
        this.groupImages[groupIndex].push(image);
        this._hooks.onChanged?.();
      }
      this.isUploading = false;
      this.uploadingGroupIndex = undefined;
    });
  }
}
