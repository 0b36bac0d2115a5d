/**
 * The host's boarding-pass share page ("boardingCardShare" {type, imageData}): it keeps each picture it
 * receives, with its type ("1" save to the album, "2" a WeChat friend, "3" a contact), and the panel
 * offers them as PNG downloads.
 */
import type { HostCore } from '../host_core';
import { PageAction } from '../../../src/bridge/native_bridge';

export interface SharedPicture {
  type: string;
  imageData: Uint8Array;
  /** Its download address, made once on first show. */
  url?: string;
}

/** The pictures shared since the page loaded, oldest first. */
export const sharedPictures: SharedPicture[] = [];

export function register(core: HostCore): void {
  core.handle(PageAction.boardingCardShare, (args) => {
    const m = (args ?? {}) as { type?: unknown; imageData?: unknown };
    if (m.imageData instanceof Uint8Array) sharedPictures.push({ type: String(m.type ?? ''), imageData: m.imageData });
    return true;
  });
}

/** Download links of the shared pictures, newest first; none when nothing was shared. */
export function sharedPictureLinks(): HTMLElement | undefined {
  if (sharedPictures.length === 0) return undefined;
  const row = document.createElement('div');
  row.setAttribute('data-testid', 'devhost-shared-pictures');
  row.style.cssText = 'display:flex;gap:8px;flex-wrap:wrap;margin-bottom:6px';
  sharedPictures
    .map((p, i) => ({ p, i }))
    .reverse()
    .forEach(({ p, i }) => {
      const a = document.createElement('a');
      p.url ??= URL.createObjectURL(new Blob([p.imageData as BlobPart], { type: 'image/png' }));
      a.href = p.url;
      a.download = `boarding_pass_${i + 1}_type${p.type}.png`;
      a.textContent = `⬇ 登机牌 ${i + 1} (type ${p.type}, ${p.imageData.length} B)`;
      a.style.color = '#8cf';
      row.appendChild(a);
    });
  return row;
}
