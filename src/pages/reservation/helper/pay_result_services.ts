/** The payment result page's more-services grid: its column count and where a card's picture comes from. */
import { moduleAssetImage } from '../../../component/decorations/module_assets';
import { isHttpUrl } from '../../../platform/url_guard';

const CELL_STEP = 164;
const MAX_COLUMNS = 3;

/** Columns for the available width: floor((width + 5) / 164), within 1 … 3. */
export function payResultGridColumns(width: number): number {
  return Math.min(MAX_COLUMNS, Math.max(1, Math.floor((width + 5) / CELL_STEP)));
}

/** A card picture: a network address, one of the module's own pictures, or none (the placeholder). */
export type ServicePicture = { kind: 'network'; url: string } | { kind: 'asset'; url: string } | { kind: 'none' };

/**
 * A text starting with "http" is a network picture (only a real http(s) address loads); any other
 * text is looked up by name among the module's pictures.
 */
export function servicePicture(funcPicUrl: string | undefined): ServicePicture {
  const text = funcPicUrl ?? '';
  if (text.startsWith('http')) return isHttpUrl(text) ? { kind: 'network', url: text } : { kind: 'none' };
  const asset = moduleAssetImage(text);
  return asset === undefined ? { kind: 'none' } : { kind: 'asset', url: asset };
}
