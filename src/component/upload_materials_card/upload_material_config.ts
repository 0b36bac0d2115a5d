/** One document group as the page configures it; its place in the page's list is its group index. */
export interface UploadMaterialConfig {
  /** For example "ID_CARD". */
  key: string;
  title: string;
  /** May hold line breaks; may be empty. */
  description: string;
  required: boolean;
  maxCount: number;
  /** Comma-separated, for example "jpg,jpeg,png". */
  allowedSuffixes: string;
}
