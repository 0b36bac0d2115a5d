/**
 * The table's own row, the kit's bottom sheet, against its argument row: defaults, each reader, and the
 * caller errors, read the way the route factory reads them. The features' rows are tested beside their
 * routes.ts.
 */
import { createElement } from 'react';
import { describe, expect, it } from 'vitest';
import { routeRows } from '../../test/route_rows';
import { PopupColorShowType } from '../component/popup_bottom_half/popup_color_show_type';
import { RouterConfig } from './router_config';

const { propsOf, kindCases, lookCases, propsCases, refusedCases } = routeRows([...RouterConfig.routes.values()]);

describe('route rows: handling kinds', () => {
  kindCases([['popupBottomSheet', 'decoded']]);

  lookCases([['popupBottomSheet', false, 'fade']]);
});

describe('route rows: defaults', () => {
  propsCases('%s with %j', [
    ['popupBottomSheet', undefined, { title: '', maxHeightRatio: 0.8, type: PopupColorShowType.none, backgroundColor: '#F6F8FA' }],
    // Arguments that are not a map read as none on a decoded row.
    ['popupBottomSheet', ['x'], { title: '', maxHeightRatio: 0.8, type: PopupColorShowType.none, backgroundColor: '#F6F8FA' }],
  ]);

  it('gives the sheet no content when none is given (the sheet then says it has none) and a given view as it is', () => {
    expect(propsOf('popupBottomSheet', {}).child).toBeUndefined();
    const view = createElement('p');
    expect(propsOf('popupBottomSheet', { child: view }).child).toBe(view);
  });
});

describe('route rows: readers', () => {
  const view = createElement('p', null, '正文');
  propsCases('%s reads %j', [
    [
      'popupBottomSheet',
      { title: '规则', maxHeightRatio: 0.5, type: 'colorful', backgroundColor: '#FFFFFF', child: view },
      { title: '规则', maxHeightRatio: 0.5, type: PopupColorShowType.colorful, backgroundColor: '#FFFFFF', child: view },
    ],
    // A real number written as a whole number is the same number.
    ['popupBottomSheet', { maxHeightRatio: 1 }, { maxHeightRatio: 1 }],
  ]);
});

describe('route rows: caller errors (the page is not built)', () => {
  refusedCases([
    ['popupBottomSheet', { title: 5 }],
    ['popupBottomSheet', { maxHeightRatio: '0.5' }],
    ['popupBottomSheet', { type: 'bright' }],
    ['popupBottomSheet', { child: 'text' }],
    ['popupBottomSheet', { child: { type: 'p' } }],
  ]);
});
