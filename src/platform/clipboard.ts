/**
 * Writing text to the system clipboard. The asynchronous clipboard exists only in secure contexts
 * (https, localhost); a page served over plain http from another address (a phone on the
 * development network) copies through a hidden text area and the document's copy command.
 */

/** Puts `text` on the clipboard as plain text; rejects when neither way could write it. */
export async function copyText(text: string): Promise<void> {
  const clipboard = typeof navigator !== 'undefined' ? navigator.clipboard : undefined;
  if (clipboard && typeof clipboard.writeText === 'function' && globalThis.isSecureContext !== false) {
    try {
      await clipboard.writeText(text);
      return;
    } catch {
      // Refused (no permission, document not focused): try the copy command.
    }
  }
  if (!copyWithCommand(text)) throw new Error('clipboard unavailable');
}

/** The copy command on a selected, off-screen text area; true when the document reports it copied. */
function copyWithCommand(text: string): boolean {
  if (typeof document === 'undefined' || !document.body) return false;
  const area = document.createElement('textarea');
  area.value = text;
  area.setAttribute('readonly', '');
  area.style.position = 'fixed';
  area.style.top = '0';
  area.style.left = '-9999px';
  area.style.opacity = '0';
  const focused = document.activeElement instanceof HTMLElement ? document.activeElement : null;
  document.body.appendChild(area);
  try {
    area.select();
    area.setSelectionRange(0, text.length);
    return typeof document.execCommand === 'function' && document.execCommand('copy');
  } catch {
    return false;
  } finally {
    area.remove();
    focused?.focus();
  }
}
