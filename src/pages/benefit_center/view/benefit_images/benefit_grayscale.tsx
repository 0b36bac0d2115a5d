import { useId, type ReactNode } from 'react';

/** BT.709 luma weights in each of red, green and blue; alpha kept, no offset. */
const LUMA_MATRIX = ['0.2126 0.7152 0.0722 0 0', '0.2126 0.7152 0.0722 0 0', '0.2126 0.7152 0.0722 0 0', '0 0 0 1 0'].join(' ');

/** Draws `child` in grey when `grayscale` is set, unchanged otherwise. */
export function BenefitGrayscale({ child, grayscale }: { child: ReactNode; grayscale: boolean }) {
  // useId may hold characters a CSS url() reference would need escaped.
  const id = `benefit-grey-${useId().replace(/[^A-Za-z0-9_-]/g, '')}`;
  if (!grayscale) return <>{child}</>;
  return (
    <div style={{ filter: `url(#${id})` }} data-testid="benefit-grayscale">
      <svg width="0" height="0" style={{ position: 'absolute' }} aria-hidden="true">
        <filter id={id} colorInterpolationFilters="sRGB">
          <feColorMatrix type="matrix" values={LUMA_MATRIX} />
        </filter>
      </svg>
      {child}
    </div>
  );
}
