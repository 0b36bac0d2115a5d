/*
 * Checks how a block's configuration decides what is drawn. The blocks are built through
 * `MenuDetail.fromJson` and rendered by `UserWidget`, so the choice of kind is tested together
 * with the grid, banner and card components. The results are mostly read as counts of test ids.
 */
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MenuDetail } from '../../../bean/menu_detail';
import { UserWidget } from './user_widget';

/**
 * Accepts the observer calls and reports nothing, so no size or visibility change reaches the
 * components.
 */
class NoopObserver {
  observe(): void {}
  unobserve(): void {}
  disconnect(): void {}
}

beforeEach(() => {
  // The carousels ask for media queries and observers, which the test document lacks.
  vi.stubGlobal('matchMedia', () => ({ matches: false, addEventListener() {}, removeEventListener() {} }));
  vi.stubGlobal('ResizeObserver', NoopObserver);
  vi.stubGlobal('IntersectionObserver', NoopObserver);
  // Requests stay pending for good: no network is reached, and no answer can change what was
  // rendered.
  vi.stubGlobal('fetch', () => new Promise(() => {}));
});
afterEach(() => {
  // Unmounting comes first, so that effect clean-ups still find the stubbed globals.
  cleanup();
  vi.unstubAllGlobals();
});

const child = (n: number, fields: Record<string, unknown> = {}) => ({ menuId: n, displayName: `入口${n}`, resourceHorizontalImage: `https://img.example/${n}.png`, ...fields });
/**
 * `fields` is spread last, so a case can replace the default title or add a `redirectType`.
 */
const block = (layoutComponent: string, children: object[], fields: Record<string, unknown> = {}) => MenuDetail.fromJson({ layoutComponent, displayName: '标题', children, ...fields });

describe('user blocks', () => {
  // The card has three fixed places, so filled and empty slots add up to 3 in each row; a fourth
  // child is not drawn.
  it.each([
    ['three children', 3, 3, 0],
    ['two children', 2, 2, 1],
    ['one child', 1, 1, 2],
    ['four children', 4, 3, 0],
  ])('a card block with %s: %i children fill %i slots and leave %i empty', (_name, count, filled, empty) => {
    render(<UserWidget block={block('card_personal_center_selected_rights', Array.from({ length: count }, (_, i) => child(i + 1)))} />);
    expect(screen.queryAllByTestId('user-card-slot')).toHaveLength(filled);
    expect(screen.queryAllByTestId('user-card-slot-empty')).toHaveLength(empty);
  });

  // The two banner rows differ in `redirectType`, and '4' is the value that hides "更多". The last
  // row shows that the card follows the same rule as the banners.
  it.each([
    ['banner_page_common_banner1', '2', 1],
    ['banner_page_common_banner2', '4', 0],
    ['card_personal_center_selected_rights', '4', 0],
  ])('%s with redirectType %s shows "更多" %i times', (kind, redirectType, more) => {
    render(<UserWidget block={block(kind, [child(1)], { redirectType })} />);
    expect(screen.queryAllByTestId('user-block-more')).toHaveLength(more);
  });

  it('a grid with an empty title shows none; a child without a label picture has no label', () => {
    const { container } = render(
      <UserWidget block={block('grid_service_hall', [child(1, { resourceVerticalImage: 'https://img.example/i.png', resourceImageLabel: '' }), child(2, { resourceImageLabel: 'https://img.example/l.png' })], { displayName: '' })} />,
    );
    expect(screen.getByTestId('user-grid').textContent).not.toContain('标题');
    const items = screen.getAllByTestId('user-grid-item');
    expect(items.map((i) => i.querySelectorAll('img, [data-testid="network-image"]').length > 0)).toEqual([true, true]);
    // The class is matched by a part of its name, since CSS-module class names can carry generated
    // text around `label`.
    expect(items[0].querySelector('[class*="label"]')).toBeNull();
    expect(items[1].querySelector('[class*="label"]')).not.toBeNull();
    expect(container.textContent).toContain('入口1');
  });

  // The kind is none of the three that are drawn, and the container must stay childless: even an
  // empty wrapper would fail here.
  it('a service-hall goods block draws nothing', () => {
    const { container } = render(<UserWidget block={block('card_service_common_goods1', [child(1)])} />);
    expect(container.childElementCount).toBe(0);
  });
});
