/** Easing curves as functions of t in [0, 1]. */
export type Curve = (t: number) => number;

/** A cubic Bézier curve from (0, 0) to (1, 1) with the given control points, solved for x by bisection. */
export function cubicBezier(x1: number, y1: number, x2: number, y2: number): Curve {
  const at = (a: number, b: number, s: number) => 3 * a * s * (1 - s) ** 2 + 3 * b * s * s * (1 - s) + s ** 3;
  return (t) => {
    if (t <= 0) return 0;
    if (t >= 1) return 1;
    let lo = 0;
    let hi = 1;
    for (let i = 0; i < 30; i++) {
      const mid = (lo + hi) / 2;
      if (at(x1, x2, mid) < t) lo = mid;
      else hi = mid;
    }
    return at(y1, y2, (lo + hi) / 2);
  };
}

/** The standard fast-out-slow-in curve. */
export const fastOutSlowIn: Curve = cubicBezier(0.4, 0, 0.2, 1);
/** The ease-in curve. */
export const easeIn: Curve = cubicBezier(0.42, 0, 1, 1);
/** The ease-in-out curve. */
export const easeInOut: Curve = cubicBezier(0.42, 0, 0.58, 1);
