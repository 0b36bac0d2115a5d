/*
 * Renders the class switch with made-up titles and prices, reads it back through its test ids, and
 * checks the outline function as plain text. The tables cover how a price turns into a label and
 * which index a tap reports. Selection is changed by rendering again with new props, because the
 * component keeps none itself. Only the select callback is a mock, so the labels run through the
 * real price formatting too.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { cabinTypePath, SrCabinTypeSwitch } from './sr_cabin_type_switch';

// The cases share the same test ids, so a switch left over from an earlier case would make
// `getByTestId` find two and throw.
afterEach(cleanup);

describe('the class switch', () => {
  // 3000.6 is rounded to 3001, while text that is no number is kept as it stands between "¥" and
  // "起".
  it.each<[string, string[], [string, string]]>([
    ['one price entry: only the left tab shows a price', ['1280.0'], ['经济舱¥1280起', '公务舱']],
    ['a price that is no number', ['暂无', '3000.6'], ['经济舱¥暂无起', '公务舱¥3001起']],
    ['an empty entry shows none', ['', '900'], ['经济舱', '公务舱¥900起']],
  ])('%s', (_name, prices, labels) => {
    render(<SrCabinTypeSwitch selectedIndex={0} titles={['经济舱', '公务舱']} prices={prices} onSelect={() => {}} />);
    expect([screen.getByTestId('cabin-type-tab-0').textContent, screen.getByTestId('cabin-type-tab-1').textContent]).toEqual(labels);
  });

  // The row 0, 0 shows that tapping the tab already chosen still reports. Comparing the whole call
  // list also proves there was exactly one call.
  it.each([
    [0, 1, [1]],
    [0, 0, [0]],
    [1, 0, [0]],
  ])('from tab %d a tap on tab %d reports %j', (selected, tapped, reported) => {
    const onSelect = vi.fn();
    render(<SrCabinTypeSwitch selectedIndex={selected} titles={['经济舱', '公务舱']} prices={[]} onSelect={onSelect} />);
    fireEvent.click(screen.getByTestId(`cabin-type-tab-${tapped}`));
    expect(onSelect.mock.calls.map((c) => c[0])).toEqual(reported);
  });

  it('swaps the tint, the mark and the outline with the selection', () => {
    const { rerender } = render(<SrCabinTypeSwitch selectedIndex={0} titles={['经济舱']} prices={[]} onSelect={() => {}} />);
    // A function, so that each check queries the page again: the mark moves to another button and
    // an element kept from before would be stale.
    const look = () => ({
      tint: screen.getByTestId('cabin-type-shape').getAttribute('data-tint'),
      mark: screen.getByTestId('cabin-type-mark').getAttribute('src'),
      markUnder: screen.getByTestId('cabin-type-mark').closest('button')?.dataset['testid'],
    });
    expect(look()).toMatchObject({ tint: '#FFECEB', markUnder: 'cabin-type-tab-0' });
    expect(look().mark).toContain('ic_cabin_switch_sel.png');
    rerender(<SrCabinTypeSwitch selectedIndex={1} titles={['经济舱']} prices={[]} onSelect={() => {}} />);
    expect(look()).toMatchObject({ tint: '#FEECDB', markUnder: 'cabin-type-tab-1' });
    expect(look().mark).toContain('icon_cabin_switch_sel_pub.png');
    // A missing title reads as empty.
    expect(screen.getByTestId('cabin-type-tab-1').textContent).toBe('');
  });

  // With a width of 300 the middle is 150, so the curve runs from 150 - 33 = 117 to 150 + 33 = 183
  // and the straight edge ends at 300 - 12 = 288.
  it('raises the selected half to the top and starts the other at 43', () => {
    expect(cabinTypePath(0, 300, 60)).toMatch(/^M 12 0 L 117 0 C 159.9 0 140.1 43 183 43 L 288 43/);
    expect(cabinTypePath(1, 300, 60)).toMatch(/^M 183 0 L 288 0 .* L 0 43 L 117 43 C 159.9 43 140.1 0 183 0 Z$/);
  });
});
