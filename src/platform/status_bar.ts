/**
 * The system status bar's style. A native host's web view reads the page's theme colour and the
 * `data-status-bar` mark on the root element; in a browser they are what a test reads.
 */

/** Light icons for dark pages, dark icons for light pages. */
export type StatusBarIcons = 'light' | 'dark';

export interface StatusBarStyle {
  /** The bar's colour; the module draws under a transparent bar. */
  color: 'transparent';
  icons: StatusBarIcons;
}

export class StatusBar {
  /** Sets a transparent bar with the given icons. */
  static setStyle(icons: StatusBarIcons): void {
    if (typeof document === 'undefined') return;
    let meta = document.head.querySelector<HTMLMetaElement>('meta[name="theme-color"]');
    if (!meta) {
      meta = document.createElement('meta');
      meta.name = 'theme-color';
      document.head.appendChild(meta);
    }
    meta.content = 'transparent';
    document.documentElement.dataset['statusBar'] = icons;
  }

  /** The style last set, or none before the first. */
  static get current(): StatusBarStyle | undefined {
    if (typeof document === 'undefined') return undefined;
    const icons = document.documentElement.dataset['statusBar'];
    return icons === 'light' || icons === 'dark' ? { color: 'transparent', icons } : undefined;
  }
}
