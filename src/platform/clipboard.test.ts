/*
 * Tests both ways copyText can write, the asynchronous clipboard and the copy command, and that
 * its temporary text area is gone afterwards. Each test stubs the copy command and sets the
 * clipboard it needs before copying. Afterwards the clipboard is unset and the context counts as
 * secure again, while the command stub stays until the next test replaces it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { copyText } from './clipboard';

/**
 * Has to stay configurable, or the next call could not redefine the property.
 */
const setClipboard = (writeText: ((t: string) => Promise<void>) | undefined) =>
  Object.defineProperty(navigator, 'clipboard', { value: writeText ? { writeText } : undefined, configurable: true });

/** The copy command, recording what was selected when it ran. */
function stubCommand(result: boolean | 'throw') {
  const copied: string[] = [];
  const exec = vi.fn((command: string) => {
    if (result === 'throw') throw new Error('blocked');
    // Looked up while the command runs, because copyText removes the area before it returns.
    // Copying "x" records "copy:x".
    const area = document.querySelector('textarea');
    copied.push(`${command}:${area?.value.slice(area.selectionStart, area.selectionEnd) ?? ''}`);
    return result;
  });
  Object.defineProperty(document, 'execCommand', { value: exec, configurable: true });
  return copied;
}

describe('copyText', () => {
  afterEach(() => {
    setClipboard(undefined);
    Object.defineProperty(globalThis, 'isSecureContext', { value: true, configurable: true });
  });

  it('uses the asynchronous clipboard in a secure context and leaves no text area behind', async () => {
    const written: string[] = [];
    setClipboard(async (t) => void written.push(t));
    const copied = stubCommand(true);
    await copyText('https://a.example/?x=1#');
    expect(written).toEqual(['https://a.example/?x=1#']);
    expect(copied).toEqual([]);
    expect(document.querySelector('textarea')).toBeNull();
  });

  it.each([
    ['no asynchronous clipboard (plain http)', undefined, true],
    ['the clipboard refuses', () => Promise.reject(new Error('denied')), true],
    ['not a secure context', async () => {}, false],
  ])('falls back to the copy command when %s', async (_name, writeText, secure) => {
    setClipboard(writeText as ((t: string) => Promise<void>) | undefined);
    // In the last row the clipboard itself would accept the text, so only this flag can force the
    // copy command.
    Object.defineProperty(globalThis, 'isSecureContext', { value: secure, configurable: true });
    const copied = stubCommand(true);
    await copyText('链接 & more');
    expect(copied).toEqual(['copy:链接 & more']);
    expect(document.querySelector('textarea')).toBeNull();
  });

  it.each([
    ['reports nothing copied', false],
    ['throws', 'throw'],
  ] as const)('rejects when the copy command %s', async (_name, result) => {
    setClipboard(undefined);
    stubCommand(result);
    await expect(copyText('x')).rejects.toThrow();
    expect(document.querySelector('textarea')).toBeNull();
  });

  it('gives the focus back to the element that had it', async () => {
    setClipboard(undefined);
    stubCommand(true);
    const input = document.createElement('input');
    document.body.appendChild(input);
    // Selecting the text area can move the focus away from this input, so copyText has to remember
    // it first and restore it after removing the area.
    input.focus();
    await copyText('x');
    expect(document.activeElement).toBe(input);
    input.remove();
  });
});
