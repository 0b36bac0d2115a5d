/*
 * Drives one mounted section through a series of item runs and compares its children with the
 * expected sequence. Each step is checked in three ways: the order of headers, rows and gaps,
 * equality with a freshly mounted section, and reuse of row elements from the step before. A
 * second test looks at the content of the rows themselves.
 */
import { cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { CityItemModel } from '../../../bean/city_item_model';
import { buildSectionLayout, type ItemRun } from './city_section_window';
import { CitySection } from './city_section_view';

afterEach(cleanup);

const city = (code: string, cityLabel?: string) => new CityItemModel({ code, name: `城${code}`, cityLabel });
/** One section: header A (item 0), then six cities (items 1–6); the fourth has two tags. */
const layout = buildSectionLayout(['A'], new Map([['A', ['A1', 'A2', 'A3', 'A4', 'A5', 'A6'].map((c) => city(c, c === 'A4' ? '甲、乙、丙' : undefined))]]));
const selectA2 = (c: CityItemModel) => c.code === 'A2';
/**
 * A single shared function, because the identity check below compares isSelected with it to tell
 * whether the choice changed.
 */
const none = () => false;

/** The section's children: "h:A" a header, "r<i>" a row by its item index (a "*" when chosen), "gap" a gap. */
function shape(section: Element): string[] {
  return [...section.children].map((el) => {
    if (el.getAttribute('data-testid') === 'city-section-header') return `h:${el.textContent}`;
    // Rows carry their item index in data-item; a child that has none and is not a header counts
    // as a gap.
    const item = el.getAttribute('data-item');
    return item === null ? 'gap' : `r${item}${el.getAttribute('data-selected') === 'true' ? '*' : ''}`;
  });
}

describe('CitySection', () => {
  it('draws the runs asked for after any runs before, keeping the elements of items still drawn', () => {
    // A run is half-open: [0, 3] draws items 0, 1 and 2. Items skipped before or between runs
    // become one gap, as in [3, 7], while items after the last run leave nothing behind.
    const steps: [readonly ItemRun[], (c: CityItemModel) => boolean, string[]][] = [
      [[[0, 3]], none, ['h:A', 'r1', 'r2']],
      [[[0, 2], [4, 6]], none, ['h:A', 'r1', 'gap', 'r4', 'r5']],
      [[[3, 7]], none, ['gap', 'r3', 'r4', 'r5', 'r6']],
      [[[0, 1], [2, 3], [5, 7]], none, ['h:A', 'gap', 'r2', 'gap', 'r5', 'r6']],
      [[[1, 4]], selectA2, ['gap', 'r1', 'r2*', 'r3']],
      [[], selectA2, []],
    ];
    const { container, rerender } = render(<CitySection layout={layout} section={0} runs={steps[0][0]} isSelected={steps[0][1]} />);
    // Taken once and used for every step, so the section's own element has to survive each
    // rerender.
    const section = container.firstElementChild!;
    let before = new Map<string, Element>();
    for (const [runs, isSelected, expected] of steps) {
      rerender(<CitySection layout={layout} section={0} runs={runs} isSelected={isSelected} />);
      expect(shape(section)).toEqual(expected);
      // The same check on a fresh section: what is drawn does not depend on what was drawn before.
      const fresh = render(<CitySection layout={layout} section={0} runs={runs} isSelected={isSelected} />);
      // Comparing the full markup also covers attributes that shape ignores, such as those on the
      // gaps.
      expect(section.innerHTML).toBe(fresh.container.firstElementChild!.innerHTML);
      fresh.unmount();
      const now = new Map([...section.children].filter((el) => el.hasAttribute('data-item')).map((el) => [el.getAttribute('data-item')!, el]));
      // A row still drawn is the same element, unless the choice changed (then all are built again).
      const kept = isSelected === none;
      // Identity is compared only for rows drawn in both steps. From step one to two that is row 1
      // alone; headers have no data-item and are not covered.
      for (const [item, el] of now) if (kept && before.has(item)) expect(el).toBe(before.get(item));
      before = now;
    }
  });

  it('writes a row: its name, its first two tags, and for the chosen city the check mark without tags', () => {
    const { container } = render(<CitySection layout={layout} section={0} runs={[[0, 7]]} isSelected={(c) => c.code === 'A4'} />);
    const rows = [...container.querySelectorAll('[data-testid="city-row"]')];
    expect(rows.map((r) => r.firstElementChild!.textContent)).toEqual(['城A1', '城A2', '城A3', '城A4', '城A5', '城A6']);
    expect(rows[3].querySelectorAll('img').length).toBe(1);
    // Tags are spans inside the tag box's span, while the name is a span directly in the row, so
    // this selector counts tags only.
    expect(rows[3].querySelectorAll('span span').length).toBe(0);
    // The first section is still mounted, so the queries go through this render's own container.
    const other = render(<CitySection layout={layout} section={0} runs={[[0, 7]]} isSelected={none} />);
    // Item 4 is A4, because the header takes index 0.
    const tagged = other.container.querySelector('[data-item="4"]')!;
    // A4 has three labels; the third, "丙", is cut by the limit of two.
    expect([...tagged.querySelectorAll('span span')].map((t) => t.textContent)).toEqual(['甲', '乙']);
    expect(tagged.querySelectorAll('img').length).toBe(0);
  });
});
