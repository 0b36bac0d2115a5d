/** Where the retention banner's picture comes from: a web address, base64 data decoded here, or a packaged picture. */
import { moduleAssetImage } from '../../../component/decorations/module_assets';
import { isHttpUrl } from '../../../platform/url_guard';

export type BannerSource = { kind: 'builtIn' } | { kind: 'web'; url: string } | { kind: 'data'; url: string } | { kind: 'asset'; url: string };

/** The base64 text after the last ",", without white space, padded; undefined when empty or not base64. */
export function decodeBase64Image(text: string): Uint8Array | undefined {
  const rest = text.slice(text.lastIndexOf(',') + 1).replace(/\s+/g, '');
  if (rest === '') return undefined;
  const padded = rest.padEnd(Math.ceil(rest.length / 4) * 4, '=');
  try {
    const binary = atob(padded);
    return Uint8Array.from(binary, (c) => c.charCodeAt(0));
  } catch {
    return undefined;
  }
}

const toBase64 = (bytes: Uint8Array): string => btoa(Array.from(bytes, (b) => String.fromCharCode(b)).join(''));

/** Empty: the built-in banner; http(s): that picture; base64: the decoded bytes; else a packaged picture name, never an address. */
export function bannerSource(ext4: string | undefined): BannerSource {
  const text = ext4 ?? '';
  if (text === '') return { kind: 'builtIn' };
  if (/^https?:\/\//.test(text)) return isHttpUrl(text) ? { kind: 'web', url: text } : { kind: 'builtIn' };
  const bytes = decodeBase64Image(text);
  if (bytes) return { kind: 'data', url: `data:image/png;base64,${toBase64(bytes)}` };
  const asset = moduleAssetImage(text) ?? moduleAssetImage(`assets/images/${text}`);
  return asset ? { kind: 'asset', url: asset } : { kind: 'builtIn' };
}
