export { UploadImageSourceAction, uploadImageSourceActionText } from './upload_image_source_action';
export { UploadImageSourceSheet } from './upload_image_source_sheet';
