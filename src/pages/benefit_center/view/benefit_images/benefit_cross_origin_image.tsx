import type { ReactNode } from 'react';
import { CrossOriginNetworkImage } from '../../../../component/network_image_widget';

export interface BenefitCrossOriginImageProps {
  url: string;
  width?: number;
  height?: number;
  fit: 'cover';
  /** Asset path under the public folder, e.g. "assets/images/benefit_empty_img.png". */
  placeholderAsset: string;
  /** Painted in front of the placeholder. */
  placeholderDecoration?: ReactNode;
  className?: string;
}

/** A benefit product picture; a blank address or a failed load shows the placeholder, and a blank one loads nothing. */
export function BenefitCrossOriginImage({ url, width, height, fit, placeholderAsset, placeholderDecoration, className }: BenefitCrossOriginImageProps) {
  const placeholder = (
    <div className={className} style={{ position: 'relative', width, height }} data-testid="benefit-image-placeholder">
      <img src={`${import.meta.env.BASE_URL}${placeholderAsset}`} alt="" style={{ width: '100%', height: '100%', objectFit: 'contain', display: 'block' }} />
      {placeholderDecoration !== undefined && <div style={{ position: 'absolute', inset: 0, pointerEvents: 'none' }}>{placeholderDecoration}</div>}
    </div>
  );
  const trimmed = url.trim();
  if (trimmed === '') return placeholder;
  return <CrossOriginNetworkImage url={trimmed} width={width} height={height} fit={fit} showProgress={false} className={className} errorBuilder={() => placeholder} />;
}
