/** Design-size scaling from 375 × 812 by the viewport width. */
export const DESIGN_WIDTH = 375;
export const DESIGN_HEIGHT = 812;

/**
 * The window's inner size, read once and again after each resize: on a phone-sized page reading
 * `innerWidth` or `innerHeight` lays the page out first, so that every render sizing its parts laid
 * the page out once more before the frame did.
 */
let viewport: { width: number; height: number } | undefined;
let watching = false;

export function windowSize(): { width: number; height: number } {
  if (!watching) {
    // In the capture phase: dropped before any other resize listener reads the size.
    window.addEventListener('resize', () => (viewport = undefined), { capture: true });
    watching = true;
  }
  viewport ??= { width: window.innerWidth, height: window.innerHeight };
  return viewport;
}

function viewportWidth(): number {
  return typeof window === 'undefined' ? DESIGN_WIDTH : Math.min(windowSize().width || DESIGN_WIDTH, 10000);
}

function viewportHeight(): number {
  return typeof window === 'undefined' ? DESIGN_HEIGHT : windowSize().height || DESIGN_HEIGHT;
}

export const scaleWidth = (): number => viewportWidth() / DESIGN_WIDTH;
export const scaleHeight = (): number => viewportHeight() / DESIGN_HEIGHT;

/** A width in design units, in CSS pixels. */
export const w = (n: number): number => n * scaleWidth();
/** A height in design units, in CSS pixels. */
export const h = (n: number): number => n * scaleHeight();
/** A font size in design units (scales with the width; system text scaling is off). */
export const sp = (n: number): number => n * scaleWidth();

/**
 * Publishes --sw (one design unit of width in px), --sh and --sw-scale (the width's scale as a number, to scale a
 * length such as an inset) on the root, and keeps them current.
 */
export function installScreenScaling(): () => void {
  if (typeof document === 'undefined') return () => {};
  const apply = () => {
    const root = document.documentElement;
    root.style.setProperty('--sw', `${scaleWidth()}px`);
    root.style.setProperty('--sh', `${scaleHeight()}px`);
    root.style.setProperty('--sw-scale', `${scaleWidth()}`);
  };
  apply();
  window.addEventListener('resize', apply);
  return () => window.removeEventListener('resize', apply);
}
