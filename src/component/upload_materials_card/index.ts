export { MaterialImagePreview, type MaterialImagePreviewProps } from './material_image_preview';
export { RequiredLabel, type RequiredLabelProps } from './required_label';
export type { UploadMaterialConfig } from './upload_material_config';
export { UploadImageTile, type UploadImageTileProps } from './upload_image_tile';
export { UploadMaterialGroup, type UploadMaterialGroupProps } from './upload_material_group';
export { UploadMaterialsCard, type UploadMaterialsCardProps } from './upload_materials_card';
export type { UploadMaterials } from './upload_materials';
