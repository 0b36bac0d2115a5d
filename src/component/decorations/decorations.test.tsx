/*
 * Checks the decorations through pure results and rendered markup: the thumb's position, the tip
 * strip's colour scheme, when the floating button appears and what it runs, and the button's
 * coordinates.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MenuDetail } from '../../bean/menu_detail';
import { designWidthWindow } from '../marquee_text/marquee_test_layout';
import { CustomFabLocation } from './custom_fab_location';
import { progressThumbLeft } from './custom_progress_widget';
import { PageFloatWidget } from './page_float_widget';
import { PopTopTips } from './pop_top_tips';

// The position rule scales through w(), so its expected pixels hold only at the design width,
// where one unit is one pixel.
beforeEach(() => designWidthWindow());
afterEach(cleanup);

describe('CustomProgressWidget thumb', () => {
  it.each([
    [0, 0],
    [0.5, 115],
    [1, 235],
    [1.4, 235],
    [-1, 0],
    [Number.NaN, 0],
  ])('progress %d in 240 puts the thumb at %d', (progress, left) => {
    // At 0.5 the edge is 240 * 0.5 - 5 = 115. At 0 the result -5 is raised to 0, and 1.4 is first
    // cut to 1, giving 235. NaN counts as 0.
    expect(progressThumbLeft(240, progress)).toBe(left);
  });
});

describe('PopTopTips', () => {
  it.each([
    ['yellow', 'yellow'],
    [undefined, 'blue'],
    ['red', 'blue'],
  ])('style %j is %s', (style, scheme) => {
    // Only the exact text "yellow" leaves the blue scheme, so an unknown name and an absent one
    // end alike.
    render(<PopTopTips text="提示" style={style} />);
    expect(screen.getByTestId('pop-top-tips').dataset.scheme).toBe(scheme);
  });
});

describe('PageFloatWidget', () => {
  it.each([
    ['no menu', undefined],
    ['a menu without children', new MenuDetail({ menuType: 'M004', children: [] })],
  ])('shows nothing for %s', (_name, menu) => {
    const { container } = render(<PageFloatWidget menu={menu} onTap={() => {}} />);
    expect(container.innerHTML).toBe('');
  });

  it('runs the first child when tapped', () => {
    const run = vi.fn();
    const first = new MenuDetail({ menuName: '领券', resourceImageLabel: '/float.png' });
    // The second, empty child shows that only the first one is used.
    render(<PageFloatWidget menu={new MenuDetail({ menuType: 'M004', children: [first, new MenuDetail()] })} onTap={run} />);
    fireEvent.click(screen.getByTestId('page-float'));
    // Comparing the whole call list checks both that the tap ran once and that the entry was the
    // sole argument.
    expect(run.mock.calls).toEqual([[first]]);
  });
});

describe('CustomFabLocation', () => {
  it('puts the button at the right edge, 102 above the insets', () => {
    // x is 375 - 82 = 293; y is 812 - 82 - 20 - 34 = 676.
    expect(new CustomFabLocation().getOffset({ scaffoldSize: { width: 375, height: 812 }, minInsetsBottom: 34 })).toEqual({ x: 293, y: 676 });
  });
});
