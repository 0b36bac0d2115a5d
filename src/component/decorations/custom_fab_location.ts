import { w } from '../../platform/screen_util';

/** What the page tells the position rule: its size and the bottom of its insets (keyboard, system bar). */
export interface ScaffoldGeometry {
  scaffoldSize: { width: number; height: number };
  minInsetsBottom: number;
}

/** Places the floating button at the right edge, 50 (scaled) above the bottom insets for its 52-high picture. */
export class CustomFabLocation {
  /** The button's top-left corner in CSS pixels. */
  getOffset({ scaffoldSize, minInsetsBottom }: ScaffoldGeometry): { x: number; y: number } {
    return { x: scaffoldSize.width - w(82), y: scaffoldSize.height - w(82) - w(20) - minInsetsBottom };
  }
}
