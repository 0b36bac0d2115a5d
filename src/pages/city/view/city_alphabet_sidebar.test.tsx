/*
 * Renders the alphabet sidebar against a real controller and page state, then changes their
 * observable fields and reads the resulting DOM. The letters come from the controller, while the
 * marked letter and the touched letter come from the page state. Each check compares a compact
 * text form of the sidebar's children.
 */
import { act, cleanup, render } from '@testing-library/react';
import { runInAction } from 'mobx';
import { afterEach, describe, expect, it } from 'vitest';
import { CityItemModel } from '../../../bean/city_item_model';
import { ChooseCityController } from '../controller/choose_city_controller';
import { ChooseCityPageState } from '../controller/choose_city_page_state';
import { CityAlphabetSidebar } from './city_alphabet_sidebar';

afterEach(cleanup);

const cities = (n: number) => Array.from({ length: n }, (_, i) => new CityItemModel({ code: `C${i}`, name: `城${i}` }));

function setup(letters: string[]) {
  const controller = new ChooseCityController();
  const state = new ChooseCityPageState(controller);
  // Letters and their cities change in one action, so observers react once, to a matching pair.
  const groups = (ls: string[]) =>
    runInAction(() => {
      controller.letters = ls;
      controller.groupedCities = new Map(ls.map((l) => [l, cities(1)]));
    });
  groups(letters);
  const view = render(<CityAlphabetSidebar state={state} />);
  const sidebar = view.getByTestId('city-sidebar');
  return { controller, state, sidebar, groups };
}

/** The sidebar's children: a cell as its letter (with "*" when marked), the bubble as "(letter)". */
function shape(sidebar: HTMLElement): string[] {
  return [...sidebar.children].map((el) => {
    if (el.getAttribute('data-testid') === 'city-sidebar-bubble') return `(${el.textContent})`;
    const marked = el.getAttribute('data-marked') === 'true';
    // A marked cell carries exactly one class more than a plain one.
    expect(el.classList.length).toBe(marked ? 2 : 1);
    return `${el.textContent}${marked ? '*' : ''}`;
  });
}

describe('CityAlphabetSidebar', () => {
  it('keeps its cells while the mark and the bubble change, and builds them again for new letters', () => {
    const { state, sidebar, groups } = setup(['A', 'B', 'C']);
    const cells = [...sidebar.children];
    // The steps build on each other: each starts from the state the previous one left, so their
    // order matters.
    const steps: [string, () => void, string[]][] = [
      ['nothing marked', () => {}, ['A', 'B', 'C']],
      ['B marked', () => state._setSelected('B'), ['A', 'B*', 'C']],
      ['C touched', () => runInAction(() => ((state._selectedLetter = 'C'), (state._touchedLetter = 'C'))), ['A', 'B', 'C*', '(C)']],
      ['A marked, the bubble still on', () => state._setSelected('A'), ['A*', 'B', 'C', '(C)']],
      ['the finger gone', () => runInAction(() => (state._touchedLetter = '')), ['A*', 'B', 'C']],
    ];
    for (const [label, step, expected] of steps) {
      // act flushes the re-render before the DOM is read.
      act(step);
      expect(shape(sidebar), label).toEqual(expected);
      // The bubble follows the three cells, so the slice leaves it out.
      expect([...sidebar.children].slice(0, 3), label).toEqual(cells);
    }
    act(() => runInAction(() => (state._touchedLetter = 'A')));
    act(() => groups(['A', 'D']));
    // A is still selected from the steps above, so its mark carries over to the new letters.
    expect(shape(sidebar)).toEqual(['A*', 'D', '(A)']);
    // Without letters the bubble goes too, although the touched letter is still "A".
    act(() => groups([]));
    expect(shape(sidebar)).toEqual([]);
  });
});
