/*
 * Runs the camera controller against a fake scanner and a fake host, and checks what the user
 * sees: the code returned, the toast shown and the line logged. Each test builds a fresh scanner
 * and controller, sets the scanner's fields or mocks, installs a host answer where the album is
 * involved, and then calls the controller. Object addresses are mocked, so creating and deleting a
 * temporary image can be observed. The last group checks the pure helpers for choosing a code and
 * placing the scan window.
 */
import { autorun } from 'mobx';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeHost, FakeHostError } from '../../../test/fake_channel';
import type { CameraCodeScanner, ScanCapture, ScannerError, TorchState } from '../../platform/camera_scanner';
import { UtilToast } from '../util/util_toast';
import { resolveCode, scanRectOf } from './scan_camera_base';
import { ALBUM_ANALYSIS_TIMEOUT_MS, ALBUM_EXPLANATION, BrowserScanCameraController } from './scan_camera_io';

/**
 * Sent with a data prefix below: what follows "base64," is longer than 16 characters and decodes,
 * so the answer is taken as image content and not as a path.
 */
const PNG_BASE64 = 'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==';
const code = (text: string): ScanCapture => ({ codes: [{ rawValue: text, displayValue: text, format: 'QR_CODE' }] });

/** The parts of the camera scanner the controller uses. */
class FakeScanner {
  /**
   * Not running by default, so resume reaches start, while pause and the torch stop at their
   * checks until a test sets this to true.
   */
  isRunning = false;
  torchState: TorchState = 'off';
  error: ScannerError | undefined;
  hasTorch = true;
  /**
   * Finds "C1" unless told otherwise, so a test that expects no code has to replace this result.
   */
  analyzeImage = vi.fn<(path: string) => Promise<ScanCapture | undefined>>(async () => code('C1'));
  toggleTorch = vi.fn(async () => {});
  start = vi.fn(async () => {});
  stop = vi.fn(async () => {});
  permission = vi.fn(async () => 'authorized');
  /**
   * Kept readable so that a test can see that dispose leaves no listener behind.
   */
  readonly listeners = new Set<() => void>();
  addListener(l: () => void) {
    this.listeners.add(l);
  }
  removeListener(l: () => void) {
    this.listeners.delete(l);
  }
  /** The scanner's state changes and it tells its listeners. */
  change(patch: Partial<Pick<FakeScanner, 'torchState' | 'error'>>) {
    // The fields change before the listeners run, because an observer reads the new values during
    // the notification itself.
    Object.assign(this, patch);
    for (const l of this.listeners) l();
  }
  dispose = vi.fn();
}

let scanner: FakeScanner;
let camera: BrowserScanCameraController;
let toast: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  scanner = new FakeScanner();
  // The cast is needed because the fake has only the members the controller calls; a newly used
  // scanner member has to be added to the fake too.
  camera = new BrowserScanCameraController(scanner as unknown as CameraCodeScanner);
  toast = vi.spyOn(UtilToast, 'showToast').mockImplementation(() => {});
  // Keeps the output quiet and also records the lines, which several tests compare word for word.
  vi.spyOn(console, 'log').mockImplementation(() => {});
  // A fixed address lets a test check that the address analysed is also the one revoked.
  vi.spyOn(URL, 'createObjectURL').mockImplementation(() => 'blob:test/1');
  vi.spyOn(URL, 'revokeObjectURL').mockImplementation(() => {});
});

afterEach(() => {
  // The timeout test switches to fake timers; left on, they would make later tests wait on a clock
  // that nobody advances.
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('scanFromAlbum', () => {
  it('asks the host with the explanation and analyses a "file" address at its file path, writing no temporary file', async () => {
    const host = FakeHost.install({ imageFromAlbum: { data: { path: 'file:///dcim/qr.png' } } });
    const picked = vi.fn();
    expect(await camera.scanFromAlbum(picked)).toBe('C1');
    expect(host.callsOf('imageFromAlbum')).toEqual([{ explanation: ALBUM_EXPLANATION }]);
    expect(scanner.analyzeImage).toHaveBeenCalledWith('/dcim/qr.png');
    expect(picked).toHaveBeenCalledTimes(1);
    expect(URL.createObjectURL).not.toHaveBeenCalled();
    expect(URL.revokeObjectURL).not.toHaveBeenCalled();
  });

  it('analyses a base64 answer as a temporary image and deletes it afterwards, also when nothing is found', async () => {
    FakeHost.install({ imageFromAlbum: `data:image/png;base64,${PNG_BASE64}` });
    // No capture is not an error: the controller takes its normal path to the toast, and the
    // temporary image must still be deleted.
    scanner.analyzeImage.mockResolvedValue(undefined);
    expect(await camera.scanFromAlbum(() => {})).toBeUndefined();
    expect(scanner.analyzeImage).toHaveBeenCalledWith('blob:test/1');
    expect(URL.revokeObjectURL).toHaveBeenCalledWith('blob:test/1');
    expect(toast).toHaveBeenCalledWith('未识别到二维码/条码，请重新选择图片');
  });

  // The first case has a code with neither raw nor display value, so nothing throws and nothing is
  // logged. The second rejects, so it passes through the error branch, which logs before its
  // toast.
  it.each([
    ['no code in the capture', async () => ({ codes: [{ format: 'QR_CODE' }] }), '未识别到二维码/条码，请重新选择图片', undefined],
    ['an analysis error', async () => Promise.reject(new Error('bad image')), '识别失败，请重新选择图片', '相册图片识别失败: Error: bad image'],
  ])('%s ends in its toast and no code', async (_name, analysis, text, line) => {
    FakeHost.install({ imageFromAlbum: '/dcim/a.png' });
    scanner.analyzeImage.mockImplementation(analysis as () => Promise<ScanCapture | undefined>);
    expect(await camera.scanFromAlbum(() => {})).toBeUndefined();
    expect(toast).toHaveBeenCalledWith(text);
    if (line) expect(console.log).toHaveBeenCalledWith(line);
  });

  it('gives up after 10 seconds with "识别超时，请重新选择图片"', async () => {
    vi.useFakeTimers();
    FakeHost.install({ imageFromAlbum: '/dcim/a.png' });
    // This promise never settles, so only the timeout can end the race.
    scanner.analyzeImage.mockReturnValue(new Promise(() => {}));
    // Not awaited here, since the result can only arrive once the fake clock has moved. The async
    // advance on the next line also lets the pick's promises finish, so that the timeout timer
    // exists before time passes.
    const result = camera.scanFromAlbum(() => {});
    await vi.advanceTimersByTimeAsync(ALBUM_ANALYSIS_TIMEOUT_MS);
    expect(await result).toBeUndefined();
    expect(console.log).toHaveBeenCalledWith('相册图片识别超时');
    expect(toast).toHaveBeenCalledWith('识别超时，请重新选择图片');
  });

  it('refuses after a camera-permission denial, without analysing', async () => {
    FakeHost.install({ imageFromAlbum: '/dcim/a.png' });
    // The denial is checked after the host has answered, so a valid image is installed; what must
    // not happen is the picked callback or the analysis.
    scanner.error = { code: 'permissionDenied', message: 'denied' };
    const picked = vi.fn();
    expect(await camera.scanFromAlbum(picked)).toBeUndefined();
    expect(toast).toHaveBeenCalledWith('未获取相机权限，请在系统设置中开启后重试');
    expect(picked).not.toHaveBeenCalled();
    expect(scanner.analyzeImage).not.toHaveBeenCalled();
  });

  // Every case ends without an image, and only the cancel is silent. A host message is shown as it
  // is, unless it merely repeats the error code, which is replaced by the general text.
  it.each([
    ['the host has no album picker', () => FakeHost.install({}), '相册选择能力暂未接入'],
    ['the user cancelled', () => FakeHost.install({}).failing('imageFromAlbum', 'cancel'), undefined],
    ['a host error without a message', () => FakeHost.install({}).failing('imageFromAlbum', 'busy'), 'fake host error'],
    [
      'a host error whose message is its code',
      () =>
        FakeHost.install({
          imageFromAlbum: () => {
            throw new FakeHostError('busy', 'busy');
          },
        }),
      '打开相册失败，请稍后再试',
    ],
  ])('%s: no image', async (_name, install, text) => {
    install();
    expect(await camera.scanFromAlbum(() => {})).toBeUndefined();
    expect(scanner.analyzeImage).not.toHaveBeenCalled();
    if (text) expect(toast).toHaveBeenCalledWith(text);
    else expect(toast).not.toHaveBeenCalled();
  });
});

describe('camera state', () => {
  it('observers follow the scanner\'s changes until the camera is disposed', () => {
    const seen: [boolean, string | undefined][] = [];
    // The autorun records once at the start and once for each change: the torch gives the second
    // entry, and the error gives the third with the torch still on. The change after dispose
    // reaches no listener, so there is no fourth.
    const stop = autorun(() => seen.push([camera.isTorchOn, camera.unavailableReason]));
    scanner.change({ torchState: 'on' });
    scanner.change({ error: { code: 'genericError', message: '' } });
    camera.dispose();
    scanner.change({ torchState: 'off' });
    stop();
    expect(seen).toEqual([
      [false, undefined],
      [true, undefined],
      [true, '相机启动失败，请返回后重试'],
    ]);
    expect([scanner.listeners.size, scanner.dispose.mock.calls.length]).toEqual([0, 1]);
  });

  // Only "permissionDenied" has a text of its own; any other error code reads as a failed start,
  // whatever its message.
  it.each([
    [undefined, undefined],
    [{ code: 'permissionDenied', message: '' }, '未获取相机权限，请在系统设置中开启相机权限后重试'],
    [{ code: 'genericError', message: '' }, '相机启动失败，请返回后重试'],
    [{ code: 'unsupported', message: '' }, '相机启动失败，请返回后重试'],
  ] as [ScannerError | undefined, string | undefined][])('the scanner error %j reads as %s', (error, reason) => {
    scanner.error = error;
    expect(camera.unavailableReason).toBe(reason);
  });

  // Each case fails exactly one of the two checks: the first has a torch but no running camera,
  // the second a running camera without a torch.
  it.each([
    ['not running', false, true, '相机尚未就绪，请稍后再试'],
    ['no torch', true, false, '当前设备不支持闪光灯'],
  ])('the torch with the camera %s shows its toast', async (_name, running, torch, text) => {
    scanner.isRunning = running;
    scanner.hasTorch = torch;
    await camera.toggleTorch();
    expect(toast).toHaveBeenCalledWith(text);
    expect(scanner.toggleTorch).not.toHaveBeenCalled();
  });

  it('reports a torch failure', async () => {
    // The camera must run to get past the first check; the fake already has a torch.
    scanner.isRunning = true;
    scanner.toggleTorch.mockRejectedValue(new Error('busy'));
    await camera.toggleTorch();
    expect(console.log).toHaveBeenCalledWith('切换闪光灯失败: Error: busy');
    expect(toast).toHaveBeenCalledWith('闪光灯切换失败，请稍后再试');
  });

  it('counts a permission that cannot be asked as none, and never throws on start or stop', async () => {
    scanner.permission.mockRejectedValue(new Error('no permissions'));
    expect(await camera.hasCameraPermission()).toBe(false);
    expect(console.log).toHaveBeenCalledWith('查询相机权限状态失败: Error: no permissions');
    scanner.start.mockRejectedValue(new Error('busy'));
    await camera.resume();
    expect(console.log).toHaveBeenCalledWith('启动相机失败: Error: busy');
    // pause calls stop only on a running camera, so without this line the failing stop would never
    // be reached.
    scanner.isRunning = true;
    scanner.stop.mockRejectedValue(new Error('gone'));
    await camera.pause();
    expect(console.log).toHaveBeenCalledWith('关闭相机失败: Error: gone');
  });

  // "auto" counts as on, since the page knows only two torch states.
  it.each([
    ['on', true],
    ['auto', true],
    ['off', false],
    ['unavailable', false],
  ] as [TorchState, boolean][])('torch state %s is on: %s', (state, on) => {
    scanner.torchState = state;
    expect(camera.isTorchOn).toBe(on);
  });
});

describe('resolveCode and the scan rectangle', () => {
  // The third case skips a code with empty texts and goes on to "B". The fourth has no raw value,
  // so its display value "D" wins before the second code is looked at.
  it.each([
    [undefined, undefined],
    [{ codes: [] }, undefined],
    [{ codes: [{ rawValue: '', displayValue: '', format: 'x' }, { rawValue: 'B', format: 'x' }] }, 'B'],
    [{ codes: [{ displayValue: 'D', format: 'x' }, { rawValue: 'B', format: 'x' }] }, 'D'],
    [{ codes: [{ rawValue: 'A', format: 'x' }, { rawValue: 'B', format: 'x' }] }, 'A'],
  ] as [ScanCapture | undefined, string | undefined][])('%j gives %s', (capture, text) => {
    expect(resolveCode(capture)).toBe(text);
  });

  // On the first page 375 × 0.68 = 255 is below the 260 limit, so left = 187.5 − 127.5 = 60 and
  // top = 406 − 127.5 = 278.5. On the second, 414 × 0.68 = 281.52 is cut to 260, so left = 207 −
  // 130 = 77 and top = 448 − 130 = 318.
  it.each([
    [375, 812, { left: 60, top: 278.5, width: 255, height: 255 }],
    [414, 896, { left: 77, top: 318, width: 260, height: 260 }],
  ])('a %i × %i page has its centred square', (w, h, rect) => {
    const r = scanRectOf(w, h);
    // Compared with a tolerance, because the factor 0.68 has no exact floating-point value.
    for (const k of ['left', 'top', 'width', 'height'] as const) expect(r[k]).toBeCloseTo(rect[k], 6);
  });
});
