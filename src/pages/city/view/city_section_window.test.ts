/*
 * Checks the pure functions that decide which items of the sectioned city list are drawn. Small
 * layouts are built from letter groups, then compared, or cut into item runs; bands are computed
 * for a visible height of 600. Expected bands come from `bandAt`, so the cases hold whatever its
 * margins are set to, as long as the offsets stay on the same side of the step.
 */
import { describe, expect, it } from 'vitest';
import { CityItemModel } from '../../../bean/city_item_model';
import { bandAt, buildSectionLayout, nextBands, sameSectionLayout, sectionRuns } from './city_section_window';

const city = (code: string, extra: Partial<CityItemModel> = {}) => new CityItemModel({ code, name: `城${code}`, ...extra });
const layoutOf = (groups: [string, CityItemModel[]][]) => buildSectionLayout(groups.map(([l]) => l), new Map(groups));
/**
 * A call makes new records and a new Map, so neither the layout cache nor the identity shortcut in
 * `sameSectionLayout` can answer for the field-by-field comparison.
 */
const base = () => layoutOf([['A', [city('AKU'), city('AAT', { cityLabel: '边境' })]], ['B', [city('PEK')]]]);

describe('sameSectionLayout', () => {
  // The last case has five items on both sides, so the length check passes; index 2 is a city in
  // one and a header in the other.
  it.each([
    ['the same cities in new records', () => base(), true],
    ['a field of a city changed', () => layoutOf([['A', [city('AKU'), city('AAT', { cityLabel: '口岸' })]], ['B', [city('PEK')]]]), false],
    ['a city under another letter', () => layoutOf([['A', [city('AKU'), city('AAT', { cityLabel: '边境' })]], ['C', [city('PEK')]]]), false],
    ['a city fewer', () => layoutOf([['A', [city('AKU')]], ['B', [city('PEK')]]]), false],
    ['as many items, a header in place of a city', () => layoutOf([['A', [city('AKU')]], ['B', [city('AAT', { cityLabel: '边境' }), city('PEK')]]]), false],
  ])('compares with %s', (_label, other, same) => {
    expect(sameSectionLayout(base(), other())).toBe(same);
  });
});

describe('nextBands', () => {
  const H = 600;
  // At offset 20 the wanted bottom is 785 and the drawn one 765, within the step of 27; at 100 it
  // is 865, too far. The larger first band is 200 longer than wanted, within the slack of six
  // rows.
  it.each([
    ['a small scroll keeps the band', [bandAt(0, H)], 20, [bandAt(0, H)]],
    ['a scroll past the margin moves it', [bandAt(0, H)], 100, [bandAt(100, H)]],
    ['a first band of too large a height is kept', [bandAt(0, 800)], 0, [bandAt(0, 800)]],
    ['a far jump replaces it', [bandAt(0, H)], 9000, [bandAt(9000, H)]],
  ])('without an animation: %s', (_label, drawn, offset, expected) => {
    expect(nextBands(drawn, offset, H, false)).toEqual(expected);
  });

  it('keeps every band of an animated scroll, adding only the visible part, until the page trims them', () => {
    const start = [bandAt(0, H)];
    const mid = nextBands(start, 5000, H, true);
    expect(mid).toEqual([{ top: 5000, bottom: 5000 + H }, bandAt(0, H)]);
    expect(nextBands(mid, 5010, H, true)).toEqual([{ top: 5010, bottom: 5010 + H }, ...mid]);
    // The first band still covers offset 0, so the same array must come back: `toBe` checks
    // identity, which lets a state update with it change nothing.
    expect(nextBands(mid, 0, H, true)).toBe(mid);
    // The visible-only band at 5000 lacks its margins, so it is replaced, while the older band
    // behind it stays.
    const end = nextBands(mid, 5000, H, false);
    expect(end).toEqual([bandAt(5000, H), bandAt(0, H)]);
  });
});

describe('sectionRuns', () => {
  // A: header 0, rows 1–9; B: header 10, rows 11–14; C: header 15, rows 16–19.
  const layout = layoutOf([
    ['A', Array.from({ length: 9 }, (_, i) => city(`A${i}`))],
    ['B', Array.from({ length: 4 }, (_, i) => city(`B${i}`))],
    ['C', Array.from({ length: 4 }, (_, i) => city(`C${i}`))],
  ]);
  // With 8 warm items section 1 would reach item 18, but stops at 15 where C begins. The last case
  // passes its bands out of order to check the sorting.
  it.each([
    ['nothing drawn', 0, 0, [], []],
    ['a warmed first screen', 0, 3, [], [[0, 3]]],
    ['a warmed screen longer than the section', 1, 8, [], [[10, 15]]],
    ['a band over two sections, clipped to each', 1, 0, [[12, 17]], [[12, 15]]],
    ['a band meeting the warmed screen, merged', 0, 3, [[2, 6]], [[0, 6]]],
    ['bands apart from the warmed screen, in order', 0, 2, [[7, 9], [4, 5]], [[0, 2], [4, 5], [7, 9]]],
  ] as const)('%s', (_label, section, warm, runs, expected) => {
    expect(sectionRuns(layout, section, warm, runs)).toEqual(expected);
  });
});
