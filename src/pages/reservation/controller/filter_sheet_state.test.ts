/*
 * Taps options on a fresh filter state and reads the outcome through its result getter. The table
 * covers one group's rules for "不限" and the chosen options, and the last test covers reset across
 * the groups.
 */
import { describe, expect, it } from 'vitest';
import { FilterSheetState } from './filter_sheet_state';

describe('FilterSheetState', () => {
  it.each<[string, string[], string[]]>([
    ['starts at "不限"', [], ['不限']],
    ['an option replaces "不限"', ['06:00-12:00'], ['06:00-12:00']],
    ['options add up in the order chosen', ['12:00-18:00', '06:00-12:00'], ['12:00-18:00', '06:00-12:00']],
    ['"不限" clears the chosen options', ['06:00-12:00', '12:00-18:00', '不限'], ['不限']],
    ['the last option tapped again falls back to "不限"', ['06:00-12:00', '06:00-12:00'], ['不限']],
    ['"不限" tapped alone stays', ['不限', '不限'], ['不限']],
  ])('%s', (_name, taps, expected) => {
    const c = new FilterSheetState();
    // Taps run in table order on one instance, so a repeated text is a second tap that removes the
    // option again.
    for (const t of taps) c.toggleOption(c.timeRange, t);
    expect(c.result.timeRange).toEqual(expected);
    // Only timeRange was tapped, so another group must still hold its default.
    expect(c.result.aircraftType).toEqual(['不限']);
  });

  it('reset puts every group back to "不限", which reads as the default result', () => {
    const c = new FilterSheetState();
    c.toggleOption(c.aircraftType, 'A350');
    c.toggleOption(c.flightType, '共享');
    // Two of the three groups have left "不限"; the third still holds it, which is not enough for a
    // default result.
    expect(c.result.isAllDefault).toBe(false);
    c.reset();
    expect(c.result).toMatchObject({ timeRange: ['不限'], aircraftType: ['不限'], flightType: ['不限'] });
    expect(c.result.isAllDefault).toBe(true);
  });
});
