/*
 * Checks that the two benefit picture components stay off the network when their address is blank.
 * Each test spies on the global fetch, renders one component, then looks at the resulting DOM and
 * at the recorded calls. The hooks around them reset the image cache, the DOM and the spies, so
 * the tests do not depend on their order.
 */
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ImageCache } from '../../../../component/network_image_widget/image_cache';
import { BenefitProductCoverImage } from '../my_rights/benefit_product_cover_image';
import { BenefitCrossOriginImage } from './benefit_cross_origin_image';

// A picture cached by an earlier test could otherwise stand in for a fetch.
beforeEach(() => ImageCache.clear());
afterEach(() => {
  cleanup();
  // Puts the real fetch back, so the next spy starts with no recorded calls.
  vi.restoreAllMocks();
});

describe('benefit pictures', () => {
  it.each(['', '   '])('BenefitCrossOriginImage with the address %j shows the placeholder and its decoration, loading nothing', (url) => {
    const fetched = vi.spyOn(globalThis, 'fetch');
    render(<BenefitCrossOriginImage url={url} width={48} height={48} fit="cover" placeholderAsset="assets/images/s_ic_quanyi_default.png" placeholderDecoration={<i data-testid="frame" />} />);
    const placeholder = screen.getByTestId('benefit-image-placeholder');
    expect(placeholder.querySelector('img')?.getAttribute('src')).toMatch(/assets\/images\/s_ic_quanyi_default\.png$/);
    expect(screen.getByTestId('frame')).toBeTruthy();
    expect(fetched).not.toHaveBeenCalled();
  });

  it('BenefitProductCoverImage draws nothing for a blank address and loads nothing', () => {
    const fetched = vi.spyOn(globalThis, 'fetch');
    const { container } = render(<BenefitProductCoverImage url="  " />);
    expect([container.childElementCount, fetched.mock.calls.length]).toEqual([0, 0]);
  });
});
