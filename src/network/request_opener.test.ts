/*
 * Drives the request layer's error handling with hand-made failed answers and checks where their
 * text comes out. Each case installs an opener, passes an answer to `CommonReq.handleError`, and
 * compares what was recorded or logged with the expected lines. The installed opener is module
 * state shared between the cases, so it is put back after each one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { RespModel } from '../bean/response';
import { kitRequestOpener } from '../kit_request_opener';
import { UtilDialog } from '../pages/util/util_dialog';
import { UtilToast } from '../pages/util/util_toast';
import { CommonReq } from './common_req';
import { installRequestOpener, type RequestOpener } from './request_opener';

const failed = (messageShowType?: string) => RespModel.fromJson({ status: 'FAIL', message: { keyCode: 1, value: '航班已满', messageShowType } });

/**
 * `calls` is the same array the opener's functions push into, so lines added after the recorder is
 * returned are visible to the caller.
 */
function recorder(): { opener: RequestOpener; calls: string[] } {
  const calls: string[] = [];
  return {
    calls,
    opener: {
      showConfirm: (text, title, { confirmText }) => calls.push(`confirm ${title} ${text} ${confirmText}`),
      showCustom: (_builder, { routeSettings }) => calls.push(`custom ${routeSettings.name}`),
      showLayerText: (layerText) => calls.push(`layer ${layerText.textTitle}`),
      showToast: (text) => calls.push(`toast ${text}`),
    },
  };
}

describe('the opener the request layer is given', () => {
  // Without this the last case would leave the console opener installed.
  afterEach(() => installRequestOpener(kitRequestOpener));

  it.each<[string, RespModel, boolean, string[]]>([
    ['a window message', failed('WINDOW'), false, ['confirm 温馨提示 航班已满 知道了']],
    ["a window message with the caller's dialog", failed('WINDOW'), true, ['custom CommonReq_windowErrorDialog']],
    ['any other message', failed('TOAST'), false, ['toast 航班已满']],
  ])('shows %s through it and never through the kit', (_name, resp, withBuilder, expected) => {
    // These spies have no replacement body and serve as counters: a sum of zero shows that neither
    // kit function was reached.
    const dialog = vi.spyOn(UtilDialog, 'showConfirm');
    const toast = vi.spyOn(UtilToast, 'showToast');
    const { opener, calls } = recorder();
    installRequestOpener(opener);
    CommonReq.handleError(resp, withBuilder ? { windowErrorDialogBuilder: () => null } : {});
    expect(calls).toEqual(expected);
    expect(dialog.mock.calls.length + toast.mock.calls.length).toBe(0);
  });

  it('without one, writes the message to the console instead of dropping it', () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    const toast = vi.spyOn(UtilToast, 'showToast');
    // `undefined` selects the console opener, which puts a prefix before the text, hence the match
    // on a part. The one-element array also demands that exactly one line was logged.
    installRequestOpener(undefined);
    CommonReq.handleError(failed('TOAST'));
    expect(log.mock.calls.map((c) => String(c[0]))).toEqual([expect.stringContaining('航班已满')]);
    expect(toast).not.toHaveBeenCalled();
  });
});
