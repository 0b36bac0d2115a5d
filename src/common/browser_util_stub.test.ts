/*
 * Checks that sharing a picture starts the host call without tying the caller to its outcome, be
 * it late or failed.
 */
import { describe, expect, it, vi } from 'vitest';
import { FakeHost } from '../../test/fake_channel';
import { showBrowserImageSavePreview } from './browser_util_stub';

describe('showBrowserImageSavePreview', () => {
  it('hands the bytes to the host share page and completes without waiting for it', async () => {
    let answer: (v: boolean) => void = () => {};
    // The host's promise stays pending until `answer` runs, so the await below would hang if the
    // function waited for it.
    const host = FakeHost.install({ boardingCardShare: () => new Promise<boolean>((ok) => (answer = ok)) });
    const bytes = new Uint8Array([1, 2, 3]);
    await showBrowserImageSavePreview(bytes);
    expect(host.callsOf('boardingCardShare')).toEqual([{ type: '1', imageData: bytes }]);
    answer(true);
  });

  it('logs a failed host call instead of passing it on', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    FakeHost.install().failing('boardingCardShare');
    await showBrowserImageSavePreview(new Uint8Array([9]));
    // The failure may be logged after the awaited call resolves; a zero timer lets pending promise
    // steps run first.
    await new Promise((ok) => setTimeout(ok, 0));
    expect(log.mock.calls.some(([line]) => String(line).startsWith('openPage失败 boardingCardShare: '))).toBe(true);
  });
});
