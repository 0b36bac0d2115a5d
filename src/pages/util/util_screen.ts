/** Screen metrics in logical pixels: the insets read from the current view on every call, the size as of the last resize. */
import { windowSize } from '../../platform/screen_util';

/** Tells whether the module runs in a HarmonyOS host. */
export class EnvConfig {
  /** The operating-system name; the host's page sets `window.velloraOsName` (browser default "browser"). */
  static get osName(): string {
    try {
      return (typeof window !== 'undefined' && window.velloraOsName) || 'browser';
    } catch {
      return 'browser';
    }
  }

  static get isHarmony(): boolean {
    try {
      return EnvConfig.osName.toLowerCase() === 'ohos';
    } catch {
      return false;
    }
  }
}

declare global {
  interface Window {
    velloraOsName?: string;
  }
}

/** The view the module draws in: the browser window. */
interface MainView {
  devicePixelRatio: number;
  physicalWidth: number;
  physicalHeight: number;
  paddingTop: number;
  paddingBottom: number;
}

const DEBUG = import.meta.env?.DEV ?? false;

const cssSum = (inset: string, extra: number | string) => `calc(${inset} + ${typeof extra === 'number' ? `${extra}px` : extra})`;

export class UtilScreen {
  /** HarmonyOS insets stored at start-up. */
  static harmonyStatusBarHeight = 0;
  static harmonySafeBottomHeight = 0;

  /** Replaced by tests: the view the metrics read. */
  static viewProvider: () => MainView | undefined = () => {
    if (typeof window === 'undefined') return undefined;
    const ratio = window.devicePixelRatio || 1;
    // The insets ask for the page's computed style (a forced style update): only when read. The size
    // is the window's as last read (reading it anew lays the page out on a phone-sized page).
    const inset = (name: string) => {
      const css = typeof getComputedStyle === 'function' ? getComputedStyle(document.documentElement) : undefined;
      return (parseFloat(css?.getPropertyValue(name) ?? '') || 0) * ratio;
    };
    const size = windowSize();
    return {
      devicePixelRatio: ratio,
      physicalWidth: size.width * ratio,
      physicalHeight: size.height * ratio,
      get paddingTop() {
        return inset('--safe-area-top');
      },
      get paddingBottom() {
        return inset('--safe-area-bottom');
      },
    };
  };

  static get _mainView(): MainView | undefined {
    const v = UtilScreen.viewProvider();
    if (!v && DEBUG) console.debug('UtilScreen: 未找到视图');
    return v;
  }

  static get _devicePixelRatio(): number {
    return UtilScreen._mainView?.devicePixelRatio ?? 1;
  }

  static get statusBarHeight(): number {
    try {
      if (EnvConfig.isHarmony) return UtilScreen.harmonyStatusBarHeight;
      return (UtilScreen._mainView?.paddingTop ?? 0) / UtilScreen._devicePixelRatio;
    } catch (e) {
      if (DEBUG) console.debug(`获取状态栏高度失败: ${String(e)}`);
      return 0;
    }
  }

  static get bottomSafeHeight(): number {
    try {
      if (EnvConfig.isHarmony) return UtilScreen.harmonySafeBottomHeight;
      return (UtilScreen._mainView?.paddingBottom ?? 0) / UtilScreen._devicePixelRatio;
    } catch (e) {
      if (DEBUG) console.debug(`获取底部安全距离失败: ${String(e)}`);
      return 0;
    }
  }

  /**
   * The bottom inset as a CSS length, read without asking the page's style: the stored inset on
   * HarmonyOS, elsewhere the page's own `--safe-area-bottom`, which the browser keeps current.
   */
  static get bottomSafeCss(): string {
    return EnvConfig.isHarmony ? `${UtilScreen.harmonySafeBottomHeight}px` : 'var(--safe-area-bottom, 0px)';
  }

  /** The status bar's height as a CSS length, read the same way as `bottomSafeCss`. */
  static get statusBarCss(): string {
    return EnvConfig.isHarmony ? `${UtilScreen.harmonyStatusBarHeight}px` : 'var(--safe-area-top, 0px)';
  }

  /** The bottom inset plus `extra` (logical pixels, or a CSS length such as `var(--sw) * 8`). */
  static bottomSafePlus(extra: number | string): string {
    return cssSum(UtilScreen.bottomSafeCss, extra);
  }

  /** The status bar's height plus `extra` (logical pixels, or a CSS length). */
  static statusBarPlus(extra: number | string): string {
    return cssSum(UtilScreen.statusBarCss, extra);
  }

  /** The status bar's height scaled by the width as a design length is, plus `extra` design units. */
  static statusBarScaledPlus(extra: number): string {
    return `calc(${UtilScreen.statusBarCss} * var(--sw-scale, 1) + var(--sw) * ${extra})`;
  }

  static get screenWidth(): number {
    try {
      return (UtilScreen._mainView?.physicalWidth ?? 0) / UtilScreen._devicePixelRatio;
    } catch (e) {
      if (DEBUG) console.debug(`获取屏幕宽度失败: ${String(e)}`);
      return 0;
    }
  }

  static get screenHeight(): number {
    try {
      return (UtilScreen._mainView?.physicalHeight ?? 0) / UtilScreen._devicePixelRatio;
    } catch (e) {
      if (DEBUG) console.debug(`获取屏幕高度失败: ${String(e)}`);
      return 0;
    }
  }

  static get navBarTotalHeight(): number {
    return UtilScreen.statusBarHeight + 44;
  }

  /** Schedules the start-up log and returns at once. */
  static init(): void {
    setTimeout(() => {
      if (!DEBUG) return;
      const f = (n: number) => n.toFixed(1);
      console.debug('=== UtilScreen 初始化完成 ===');
      console.debug(`设备像素比: ${f(UtilScreen._devicePixelRatio)}`);
      console.debug(`状态栏高度（逻辑像素）: ${f(UtilScreen.statusBarHeight)} px`);
      console.debug(`底部安全距离（逻辑像素）: ${f(UtilScreen.bottomSafeHeight)} px`);
      console.debug(`屏幕尺寸（逻辑像素）: ${f(UtilScreen.screenWidth)} x ${f(UtilScreen.screenHeight)} px`);
    }, 100);
  }
}
