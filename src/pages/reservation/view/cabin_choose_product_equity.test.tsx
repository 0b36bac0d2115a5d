/*
 * Checks the product-notes sheet in three situations: no products, one ordinary product, and a
 * package beside an ordinary product. The first case watches the popup helper, while the other two
 * render the component directly and look at tabs, headings and notes in the document.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { PopupBottomHalf } from '../../../component/popup_bottom_half';
import { ProductBenefitModel, ProductExtendPropertiesModel, SubProductBenefitModel } from '../model/product_benefit_model';
import { CabinChooseProductEquity } from './cabin_choose_product_equity';

// The queries search the whole document, so a sheet left mounted would be found by the next test;
// restoring the mocks puts the real popup function back after the spy.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

describe('product-notes sheet', () => {
  const extend = (flightNoticeTabTitle: string, flightCustomerView = '') => new ProductExtendPropertiesModel({ flightNoticeTabTitle, flightCustomerView });
  it('opens nothing for no products', () => {
    const show = vi.spyOn(PopupBottomHalf, 'showHalfScreenSheet');
    CabinChooseProductEquity.show([]);
    expect(show).not.toHaveBeenCalled();
  });

  it('shows one ordinary product without tabs or divider, its notes sanitised', () => {
    // The notes carry an onerror attribute and a script element on purpose; the last check of this
    // test expects neither in the document.
    const product = new ProductBenefitModel({ productType: 'coupon', productNotice: '<p>说明<img src=x onerror="window.__n=1"><script>window.__n=2</script></p>' });
    product.productExtendProperties = extend('选座', '选座说明');
    render(<CabinChooseProductEquity products={[product]} />);
    expect(screen.queryByTestId('product-tabs')).toBeNull();
    expect(screen.queryByTestId('product-divider')).toBeNull();
    expect(screen.getByText('选座说明')).toBeTruthy();
    expect(document.querySelector('script, [onerror]')).toBeNull();
  });

  it('shows a package with sub-product tabs, keeping every notes layer and resetting the sub-tab', () => {
    const sub = (title: string) => {
      const s = new SubProductBenefitModel({ productNotice: `<p>${title}须知</p>` });
      s.productExtendProperties = extend(title, `${title}标题`);
      return s;
    };
    const pkg = new ProductBenefitModel({ productType: 'package', subProductInfoList: [sub('贵宾室'), sub('安检')] });
    pkg.productExtendProperties = extend('套餐');
    const other = new ProductBenefitModel({ productType: 'coupon', productNotice: '<p>座位</p>' });
    other.productExtendProperties = extend('座位');
    render(<CabinChooseProductEquity products={[pkg, other]} />);
    expect(screen.getByTestId('sub-product-tabs').textContent).toBe('贵宾室安检');
    fireEvent.click(screen.getByText('安检'));
    expect(screen.getByText('安检标题')).toBeTruthy();
    // Found although the other sub-tab is chosen: getByText ignores visibility, and the hidden
    // layer stays in the document.
    expect(screen.getByText('贵宾室须知')).toBeTruthy();
    fireEvent.click(screen.getByText('座位'));
    expect(screen.queryByTestId('sub-product-tabs')).toBeNull();
    // The second sub-tab was chosen before leaving the package, so seeing the first one's heading
    // on return proves the reset.
    fireEvent.click(screen.getByText('套餐'));
    expect(screen.getByText('贵宾室标题')).toBeTruthy();
  });
});
