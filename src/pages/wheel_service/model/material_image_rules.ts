/**
 * The checks a material picture passes before it is uploaded: its name's suffix, its content's
 * signature and its size, with the toast texts that name them.
 */
import { decodeBase64, imageTypeOfBytes, type ImageType } from '../../../common/image_base64';
import { MAX_MATERIAL_IMAGE_BYTES } from '../../../constant/app_settings';

export { MAX_MATERIAL_IMAGE_BYTES };

/** "10MB", "512KB": the cap as the toast names it. */
export function byteSizeText(bytes: number): string {
  const mb = bytes / (1024 * 1024);
  if (Number.isInteger(mb)) return `${mb}MB`;
  const kb = bytes / 1024;
  return Number.isInteger(kb) ? `${kb}KB` : `${bytes}B`;
}

export const MATERIAL_IMAGE_TOO_LARGE_TEXT = `图片大小不能超过${byteSizeText(MAX_MATERIAL_IMAGE_BYTES)}，请重新上传`;
/** An upload that gave no picture, when the back end says nothing of its own. */
export const MATERIAL_IMAGE_UPLOAD_FAILED_TEXT = '图片上传失败，请稍后重试';
/** The list a group without one of its own allows: pictures only. */
export const DEFAULT_MATERIAL_SUFFIXES = 'jpg,jpeg,png';

/** The upper-cased suffixes of a comma-separated list (blanks and one leading "." dropped). */
function suffixList(allowedSuffixes: string): string[] {
  return allowedSuffixes
    .split(',')
    .map((s) => s.trim().replace(/^\./, '').toUpperCase())
    .filter((s) => s !== '');
}

/** The list a group allows as the toast names it: as configured, or the pictures-only list when it names none. */
export function materialSuffixesText(allowedSuffixes: string): string {
  return suffixList(allowedSuffixes).length > 0 ? allowedSuffixes : DEFAULT_MATERIAL_SUFFIXES;
}

function allowedSuffixSet(allowedSuffixes: string): string[] {
  return suffixList(materialSuffixesText(allowedSuffixes));
}

/**
 * Whether a file name's suffix is allowed: the name needs a "." that is not its last character, and its
 * suffix is compared without regard to case. A list naming no suffix allows `DEFAULT_MATERIAL_SUFFIXES`.
 */
export function isAllowedMaterialSuffix(fileName: string, allowedSuffixes: string): boolean {
  const dot = fileName.lastIndexOf('.');
  if (dot < 0 || dot === fileName.length - 1) return false;
  return allowedSuffixSet(allowedSuffixes).includes(fileName.slice(dot + 1).toUpperCase());
}

/** The picture kind each suffix stands for, as the content's signature tells it. */
const KIND_OF_SUFFIX: Readonly<Record<string, ImageType>> = { JPG: 'jpg', JPEG: 'jpg', PNG: 'png', GIF: 'gif', WEBP: 'webp' };
/** Standard base64 of the first 12 bytes, where every signature lies. */
const BASE64_HEAD = /^(?:[A-Za-z0-9+/]{4})*(?:[A-Za-z0-9+/]{2}==|[A-Za-z0-9+/]{3}=)?$/;

/**
 * Whether base64 content is a picture of an allowed kind by its file signature, whatever its name says
 * (an SVG or HTML text named "x.png" is not). A suffix whose kind no signature tells allows no content.
 */
export function isAllowedMaterialContent(base64: string, allowedSuffixes: string): boolean {
  const head = base64.slice(0, 16);
  if (!BASE64_HEAD.test(head)) return false;
  const kind = imageTypeOfBytes(decodeBase64(head));
  return kind !== undefined && allowedSuffixSet(allowedSuffixes).some((s) => KIND_OF_SUFFIX[s] === kind);
}

/** The last piece of a name that holds a path ("../../x.png", "..\\..\\x.png" → "x.png"). */
export function materialFileBaseName(fileName: string): string {
  return fileName.slice(Math.max(fileName.lastIndexOf('/'), fileName.lastIndexOf('\\')) + 1);
}

/** The decoded size of a base64 text. */
export function base64ByteLength(base64: string): number {
  const padding = base64.endsWith('==') ? 2 : base64.endsWith('=') ? 1 : 0;
  return Math.max(0, Math.floor((base64.length * 3) / 4) - padding);
}
