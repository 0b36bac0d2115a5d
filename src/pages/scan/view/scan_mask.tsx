/*
 * Draws one SVG of the given width and height in which the dimmed surround, the light fill and the
 * corner marks share the edges of `rect`, so the three stay aligned.
 */
import { memo } from 'react';
import type { ScanRect } from '../scan_camera_base';

/**
 * Arm length in SVG units; a `rect` side under 32 would make the arms of neighbouring corners
 * overlap.
 */
const ARM = 16;

/** The dimmed page around the scan rectangle, its light fill and the four green corner marks; touches pass through. */
export const ScanMask = memo(function ScanMask({ width, height, rect }: { width: number; height: number; rect: ScanRect }) {
  const { left: l, top: t } = rect;
  const r = l + rect.width;
  const b = t + rect.height;
  // With width 300, height 600 and a 200 by 200 rect at 50, 100, the inner subpath is M50
  // 100V300H250V100Z, which evenodd leaves undimmed.
  const outside = `M0 0H${width}V${height}H0Z M${l} ${t}V${b}H${r}V${t}Z`;
  const corners = [
    `M${l} ${t + ARM}V${t}H${l + ARM}`,
    `M${r - ARM} ${t}H${r}V${t + ARM}`,
    `M${l} ${b - ARM}V${b}H${l + ARM}`,
    `M${r - ARM} ${b}H${r}V${b - ARM}`,
  ].join(' ');
  return (
    <svg
      width={width}
      height={height}
      viewBox={`0 0 ${width} ${height}`}
      style={{ position: 'absolute', left: 0, top: 0, pointerEvents: 'none' }}
      data-testid="scan-mask"
      aria-hidden="true"
    >
      <path d={outside} fill="rgba(0, 0, 0, 0.549)" fillRule="evenodd" />
      <rect x={l} y={t} width={rect.width} height={rect.height} fill="rgba(255, 255, 255, 0.2)" />
      <path d={corners} fill="none" stroke="#0ED36A" strokeWidth={3} strokeLinecap="round" />
    </svg>
  );
});
