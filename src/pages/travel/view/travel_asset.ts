import { UtilHelper } from '../../util/util_helper';

/** The address of a bundled image by its asset name. */
export function travelAsset(name: string): string {
  return `${import.meta.env.BASE_URL}${UtilHelper.imagePath(name)}`;
}

/** A configured colour as CSS; the fallback for an absent, empty or unreadable colour. */
export function configuredColor(text: string | undefined, fallback: string): string {
  if (text === undefined || text === '') return fallback;
  try {
    return UtilHelper.hexToColor(text).toCss();
  } catch {
    return fallback;
  }
}
