/**
 * The host image picker: the module has no camera or photo-library access of its own, so it asks
 * the host over "CommonChannel" and reads the answer into a `WheelApplyImage`.
 */
import { BridgeFactory } from '../../../bridge/bridge_factory';
import { ChannelManager } from '../../../common/channel_mannager';
import { MissingPluginException, PlatformException } from '../../../platform/method_channel';
import { UtilToast } from '../../util/util_toast';
import type { WheelApplyImage } from '../model/wheel_apply_image';
import { parsePickedImage, type LocalFileReader } from './picked_image_parser';
import type { ImageSourcePicker } from './upload_materials_controller';

/** A local file named by the picker's answer, read through the host's image loader. */
const readLocalFile: LocalFileReader = (path) => BridgeFactory.getBridge().getImageDataWithUrl(path);

/** Stateless; `WheelApplyImagePicker.instance` serves everybody. */
export class WheelApplyImagePicker implements ImageSourcePicker {
  static readonly instance = new WheelApplyImagePicker();

  constructor(private readonly _readFile: LocalFileReader = readLocalFile) {}

  /** An image from the photo library; undefined when cancelled or failed (after its toast). */
  pickFromAlbum(): Promise<WheelApplyImage | undefined> {
    return this._pickImage('imageFromAlbum', '打开相册失败，请稍后再试', '相册选择能力暂未接入');
  }

  /** An image from the camera; undefined when cancelled or failed (after its toast). */
  pickFromCamera(): Promise<WheelApplyImage | undefined> {
    return this._pickImage('imageFromCamera', '打开相机失败，请稍后再试', '拍摄能力暂未接入');
  }

  private async _pickImage(method: string, failureText: string, missingText: string): Promise<WheelApplyImage | undefined> {
    try {
      const answer = await ChannelManager.instance.channel.invokeMethod(method);
      return await parsePickedImage(answer, this._readFile);
    } catch (e) {
      if (e instanceof MissingPluginException) {
        UtilToast.showToast(missingText);
      } else if (e instanceof PlatformException) {
        if (e.code === 'cancel') return undefined;
        // An error without a message carries its code as the message.
        UtilToast.showToast(e.message && e.message !== e.code ? e.message : failureText);
      } else {
        UtilToast.showToast(failureText);
      }
      return undefined;
    }
  }
}
