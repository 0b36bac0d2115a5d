/** The source chooser's results, in this order. */
export const UploadImageSourceAction = Object.freeze({
  camera: 'camera',
  album: 'album',
  cancel: 'cancel',
} as const);
export type UploadImageSourceAction = (typeof UploadImageSourceAction)[keyof typeof UploadImageSourceAction];

/** "UploadImageSourceAction." followed by the member name. */
export function uploadImageSourceActionText(action: UploadImageSourceAction): string {
  return `UploadImageSourceAction.${action}`;
}
