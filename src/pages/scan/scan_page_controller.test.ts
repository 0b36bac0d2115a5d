/*
 * Drives the page controller through its life with a fake camera: preparation with or without
 * permission, background and return, delivery of a code, and the album. The explanation dialogs
 * answer themselves with the button a test has chosen, and closing the page is only recorded. The
 * tests then compare the order of camera calls, the dialog titles and the arguments of the close.
 * The flag for the album explanation lives outside the controller, so it is reset before each
 * test.
 */
import { makeObservable, observable, reaction, runInAction } from 'mobx';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppNavigator } from '../../router/app_navigator';
import { UtilDialog } from '../util/util_dialog';
import type { ScanCameraController } from './scan_camera_base';
import { albumPicked, ScanPageController } from './scan_page_controller';

class FakeCamera implements ScanCameraController {
  /**
   * Without the permission by default, so opening the page leads through the explanation dialog
   * unless a test sets this first.
   */
  permission = false;
  isTorchOn = false;
  unavailableReason: string | undefined = undefined;
  album: (picked: () => void) => Promise<string | undefined> = async (picked) => {
    picked();
    return 'ALBUM';
  };
  /**
   * One list for both operations keeps their order, which two separate call counts would not show.
   */
  calls: string[] = [];
  hasCameraPermission = vi.fn(async () => this.permission);
  pause = vi.fn(async () => void this.calls.push('pause'));
  resume = vi.fn(async () => void this.calls.push('resume'));
  toggleTorch = vi.fn(async () => {});
  /**
   * Looks up album at the time of the call, so a test can replace it after the controller has been
   * built.
   */
  scanFromAlbum = vi.fn((picked: () => void) => this.album(picked));
  buildPreview = () => null;
  dispose = vi.fn();

  constructor() {
    // The controller's torch and error values have to follow the camera, so the fake's fields are
    // observable, as the interface demands.
    makeObservable(this, { isTorchOn: observable, unavailableReason: observable });
  }

  /** The scanner's state changes. */
  report(change: Partial<Pick<FakeCamera, 'isTorchOn' | 'unavailableReason'>>): void {
    // One action for the whole change: reactions run once even when two fields change together.
    runInAction(() => Object.assign(this, change));
  }
}

/** The explanation dialogs answer with this button; their titles are recorded. */
let answer: 'confirm' | 'cancel';
let dialogs: string[];
let pop: ReturnType<typeof vi.spyOn>;
let camera: FakeCamera;

beforeEach(() => {
  answer = 'confirm';
  dialogs = [];
  // Module state that outlives a controller. Left true by an earlier test, it would suppress the
  // album explanation that later tests expect.
  albumPicked.value = false;
  camera = new FakeCamera();
  // Calls the chosen button's handler before its promise resolves, so code that awaits the dialog
  // already finds the answer.
  vi.spyOn(UtilDialog, 'showConfirm').mockImplementation(async (_content, title, options) => {
    dialogs.push(title ?? '');
    if (answer === 'confirm') options?.onConfirm?.();
    else options?.onCancel?.();
  });
  pop = vi.spyOn(AppNavigator, 'pop').mockResolvedValue(true);
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => vi.restoreAllMocks());

/**
 * A timer of zero runs after the pending promise callbacks, so the preparation that onInit started
 * without handing back a promise has finished by then.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

/**
 * Builds and prepares a controller. Permission and answer must be set before this call, because
 * the preparation reads them here.
 */
async function opened(onScanResult?: (code: string) => void): Promise<ScanPageController> {
  const state = new ScanPageController(camera, onScanResult);
  state.onInit();
  await settle();
  return state;
}

describe('camera preparation', () => {
  it('starts at once with the permission, without an explanation', async () => {
    camera.permission = true;
    await opened();
    expect(dialogs).toEqual([]);
    expect(camera.calls).toEqual(['resume']);
  });

  it('starts after "去开启" on the explanation', async () => {
    await opened();
    expect(dialogs).toEqual(['请开启相机权限']);
    expect(camera.calls).toEqual(['resume']);
  });

  it('"拒绝" shows the permission text and never starts the camera, also on coming back', async () => {
    answer = 'cancel';
    const state = await opened();
    expect(state.errorText).toBe('未获取相机权限，请在系统设置中开启相机权限后重试');
    // Coming back to the foreground must not get round the refusal, so resume stays uncalled.
    state.onLifecycle('resumed');
    expect(camera.resume).not.toHaveBeenCalled();
  });

  it('does nothing when the camera already reports an error, and prefers its reason', async () => {
    // Reported before onInit, so the preparation finds the error at once and never asks for the
    // permission.
    camera.report({ unavailableReason: '相机启动失败，请返回后重试' });
    const state = new ScanPageController(camera);
    state.onInit();
    await settle();
    expect(camera.hasCameraPermission).not.toHaveBeenCalled();
    expect(state.errorText).toBe('相机启动失败，请返回后重试');
  });

  it('stops when the page closed during the explanation', async () => {
    let close!: () => void;
    // Holds the dialog open until close is called, so the page can be closed while the explanation
    // is still showing.
    vi.mocked(UtilDialog.showConfirm).mockImplementation(
      (_c, _t, options) =>
        new Promise<void>((done) => {
          close = () => {
            options?.onConfirm?.();
            done();
          };
        }),
    );
    const state = new ScanPageController(camera);
    state.onInit();
    await settle();
    state.onClose();
    // The user confirms only after the page has closed; the late answer must not start a camera
    // that is already disposed.
    close();
    await settle();
    expect(camera.resume).not.toHaveBeenCalled();
    expect(camera.dispose).toHaveBeenCalled();
  });

  it('pauses in the background and resumes on coming back only while no code was delivered', async () => {
    camera.permission = true;
    const state = await opened();
    state.onLifecycle('paused');
    state.onLifecycle('resumed');
    expect(camera.calls).toEqual(['resume', 'pause', 'resume']);
    state.finishWithCode('X');
    state.onLifecycle('resumed');
    // The last "pause" comes from delivering the code. The return to the foreground after it adds
    // nothing, as the page is already finished.
    expect(camera.calls).toEqual(['resume', 'pause', 'resume', 'pause']);
  });
});

describe('following the camera', () => {
  it('the page sees each change of the torch and of the camera error once, and nothing for a repeat', async () => {
    camera.permission = true;
    const state = await opened();
    const seen: [boolean, string | undefined][] = [];
    // The expression builds a new array on each run, so any rerun would be recorded; the repeated
    // torch report leaves no entry because MobX does not notify for an equal value. The starting
    // state is not recorded either, as a reaction reports only changes.
    const stop = reaction(
      () => [state.torchOn, state.errorText] as [boolean, string | undefined],
      (v) => seen.push(v),
    );
    camera.report({ isTorchOn: true });
    camera.report({ isTorchOn: true });
    camera.report({ unavailableReason: '相机启动失败，请返回后重试' });
    // Both fields change in one action, so the page sees one step and no state in between.
    camera.report({ isTorchOn: false, unavailableReason: undefined });
    stop();
    expect(seen).toEqual([
      [true, undefined],
      [true, '相机启动失败，请返回后重试'],
      [false, undefined],
    ]);
  });

  it('the recognising layer is on only between the pick and the end of the analysis', async () => {
    camera.permission = true;
    const state = await opened();
    const seen: boolean[] = [];
    const stop = reaction(
      () => state.recognising,
      (v) => seen.push(v),
    );
    await state.scanFromAlbum();
    stop();
    // The layer starts off, which the reaction does not report: true comes with the pick, false
    // with the end of the analysis.
    expect(seen).toEqual([true, false]);
  });
});

describe('delivering a code', () => {
  it('closes with {"scanResult": code} once, dropping later and empty codes', async () => {
    camera.permission = true;
    const state = await opened();
    // An empty code must not use up the single delivery: "A" still closes the page afterwards.
    state.finishWithCode('');
    expect(pop).not.toHaveBeenCalled();
    state.finishWithCode('A');
    state.finishWithCode('B');
    expect(pop.mock.calls).toEqual([[{ scanResult: 'A' }]]);
  });

  it('hands the code to the callback and closes without a result', async () => {
    camera.permission = true;
    const cb = vi.fn();
    const state = await opened(cb);
    state.finishWithCode('A');
    expect(cb).toHaveBeenCalledWith('A');
    // One call with an empty argument list: the page closes without a result, because the callback
    // already has the code.
    expect(pop.mock.calls).toEqual([[]]);
  });

  it('ignores the torch and the album once finished', async () => {
    camera.permission = true;
    const state = await opened();
    state.finishWithCode('A');
    // Both operations are called on the controller and must stop there, before they reach the
    // camera.
    await state.toggleTorch();
    await state.scanFromAlbum();
    expect(camera.toggleTorch).not.toHaveBeenCalled();
    expect(camera.scanFromAlbum).not.toHaveBeenCalled();
  });
});

describe('album', () => {
  it('explains once per run, shows the recognising layer while analysing and delivers the code', async () => {
    camera.permission = true;
    const state = await opened();
    let during: boolean | undefined;
    camera.album = async (picked) => {
      picked();
      // Read between the pick and the end of the analysis, the only time at which the layer should
      // be on.
      during = state.recognising;
      return undefined;
    };
    await state.scanFromAlbum();
    expect(dialogs).toEqual(['请开启相册权限']);
    expect(during).toBe(true);
    expect(state.recognising).toBe(false);
    // No code: the camera runs again.
    expect(camera.calls).toEqual(['resume', 'pause', 'resume']);

    camera.album = async (picked) => {
      picked();
      return 'QR';
    };
    await state.scanFromAlbum();
    // Still the one title from the first round: the explanation was confirmed then and is not
    // shown again.
    expect(dialogs).toEqual(['请开启相册权限']);
    expect(pop.mock.calls).toEqual([[{ scanResult: 'QR' }]]);
  });

  it('does not open the album after "拒绝" on its explanation, and asks again next time', async () => {
    camera.permission = true;
    const state = await opened();
    // Set after opening; with the permission granted no dialog has appeared yet, so both titles
    // below belong to the album.
    answer = 'cancel';
    await state.scanFromAlbum();
    await state.scanFromAlbum();
    expect(camera.scanFromAlbum).not.toHaveBeenCalled();
    // Two titles for two attempts: a refusal is not remembered, unlike a confirmation.
    expect(dialogs).toEqual(['请开启相册权限', '请开启相册权限']);
  });

  it('a camera found code during the album analysis wins; the album code is dropped', async () => {
    camera.permission = true;
    const state = await opened();
    camera.album = async (picked) => {
      picked();
      // The camera delivers while the album analysis is still under way, so "ALBUM" comes back to
      // a finished page and must not close it a second time.
      state.finishWithCode('LIVE');
      return 'ALBUM';
    };
    await state.scanFromAlbum();
    expect(pop.mock.calls).toEqual([[{ scanResult: 'LIVE' }]]);
  });
});
