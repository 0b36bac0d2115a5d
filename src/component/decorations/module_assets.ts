/**
 * The module's own pictures by asset name ("assets/images/<file>"). A configured picture name is
 * accepted only as one plain file name in that folder (no path, no query), so it can never reach
 * another address; a name with no picture behind it fails to load and shows its placeholder.
 */
import { assetImage } from './asset_image';

const PREFIX = 'assets/images/';
const FILE_NAME = /^[A-Za-z0-9_-]+\.(?:png|svg|gif|jpe?g|webp)$/;

/** The address of the module's picture with this asset name, or undefined for a name that is not one. */
export function moduleAssetImage(name: string | undefined): string | undefined {
  if (name === undefined || !name.startsWith(PREFIX)) return undefined;
  const file = name.slice(PREFIX.length);
  return FILE_NAME.test(file) ? assetImage(file) : undefined;
}
