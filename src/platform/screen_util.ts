/** Design-size scaling from 375 × 812 by the viewport width. */
export const DESIGN_WIDTH = 375;
export const DESIGN_HEIGHT = 812;

/**
 * The viewport's size, read once per task: on a phone-sized page reading `innerWidth` lays the page
 * out first, so that a render sizing many parts would lay it out again after every change it made.
 * The size cannot change within a task (a resize is a task of its own); the copy is dropped when
 * the task's microtasks run.
 */
let viewport: { width: number; height: number } | undefined;

function readViewport(): { width: number; height: number } {
  if (!viewport) {
    viewport = { width: Math.min(window.innerWidth || DESIGN_WIDTH, 10000), height: window.innerHeight || DESIGN_HEIGHT };
    queueMicrotask(() => (viewport = undefined));
  }
  return viewport;
}

function viewportWidth(): number {
  return typeof window === 'undefined' ? DESIGN_WIDTH : readViewport().width;
}

function viewportHeight(): number {
  return typeof window === 'undefined' ? DESIGN_HEIGHT : readViewport().height;
}

export const scaleWidth = (): number => viewportWidth() / DESIGN_WIDTH;
export const scaleHeight = (): number => viewportHeight() / DESIGN_HEIGHT;

/** A width in design units, in CSS pixels. */
export const w = (n: number): number => n * scaleWidth();
/** A height in design units, in CSS pixels. */
export const h = (n: number): number => n * scaleHeight();
/** A font size in design units (scales with the width; system text scaling is off). */
export const sp = (n: number): number => n * scaleWidth();

/** Publishes --sw (one design unit of width in px) and --sh on the root, and keeps them current. */
export function installScreenScaling(): () => void {
  if (typeof document === 'undefined') return () => {};
  const apply = () => {
    const root = document.documentElement;
    root.style.setProperty('--sw', `${scaleWidth()}px`);
    root.style.setProperty('--sh', `${scaleHeight()}px`);
  };
  apply();
  window.addEventListener('resize', apply);
  return () => window.removeEventListener('resize', apply);
}
