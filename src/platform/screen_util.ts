/** Design-size scaling from 375 × 812 by the viewport width. */
export const DESIGN_WIDTH = 375;
export const DESIGN_HEIGHT = 812;

function viewportWidth(): number {
  return typeof window === 'undefined' ? DESIGN_WIDTH : Math.min(window.innerWidth || DESIGN_WIDTH, 10000);
}

function viewportHeight(): number {
  return typeof window === 'undefined' ? DESIGN_HEIGHT : window.innerHeight || DESIGN_HEIGHT;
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
