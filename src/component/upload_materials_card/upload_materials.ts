/** What the upload views read (observable) and call of the controller that holds the uploads. */
export interface UploadMaterials {
  readonly uploadingGroupIndex: number | undefined;
  materialImageUrls(groupIndex: number): readonly string[];
  pickAndUploadMaterialImage(groupIndex: number, allowedSuffixes: string): Promise<void>;
  pickAndUploadMaterialImageFromCamera(groupIndex: number, allowedSuffixes: string): Promise<void>;
  cancelCurrentMaterialImageUpload(): void;
  removeMaterialImage(groupIndex: number, imageIndex: number): void;
}
