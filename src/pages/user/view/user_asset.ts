import { assetImage } from '../../../component/decorations';

/** One of the user tab's own pictures ("assets/images/<name>"). */
export const userAsset = (name: string): string => assetImage(name);
