import { UtilHelper } from '../../util/util_helper';

/** The address of a bundled image of the service hall by its asset name. */
export function serviceAsset(name: string): string {
  return `${import.meta.env.BASE_URL}${UtilHelper.imagePath(name)}`;
}
