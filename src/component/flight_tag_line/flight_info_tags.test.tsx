/*
 * Covers the tag line of one flight in two parts: the texts and tags of the normal view, then the
 * choice between wrapping and a single row with a scrolling route. The choice is tested first as
 * plain arithmetic and then through rendering, with the element width and text widths replaced by
 * fixed numbers so that the outcome does not depend on real layout or fonts.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FlightInfoTags, type FlightInfoTagsProps } from './flight_info_tags';
import { buildTextForMeasure, fixedIconWidth, prefersSingleRow, TagTextMeasure } from './flight_tag_measure';

// Design size: one design unit is one pixel.
beforeEach(() => vi.spyOn(window, 'innerWidth', 'get').mockReturnValue(375));
afterEach(cleanup);

const props = (p: Partial<FlightInfoTagsProps> = {}): FlightInfoTagsProps => ({ flightNo: 'Q08801', hasWifi: false, wifiText: '机上Wi-Fi', showMeal: true, ...p });

describe('FlightInfoTags, normal view', () => {
  // Only an absent carrier or "Q0" counts as the flight's own. An empty code is treated like an
  // unknown one, leaving the shared mark and a blank with no airline name.
  it.each([
    ['the own code Q0', 'Q0', 'Q08801'],
    ['no carrier', undefined, 'Q08801'],
    ['CA', 'CA', 'Q08801 共享 中国国际航空'],
    ['an unknown code', 'ZZ', 'Q08801 共享 '],
    ['an empty code', '', 'Q08801 共享 '],
  ])('carrier %s', (_n, carrier, text) => {
    render(<FlightInfoTags {...props({ carrier })} />);
    expect(screen.getByTestId('flight-info-tags').textContent).toBe(text);
  });

  // The match is exact and case-sensitive. The true row also shows that the class selector works
  // here; without it the false rows would prove little.
  it.each([
    ['A350', true],
    ['A350neo', false],
    ['a350', false],
  ])('model %s is blue: %s', (model, blue) => {
    const { container } = render(<FlightInfoTags {...props({ planeModel: model, planeType: '宽体' })} />);
    expect(screen.getByTestId('flight-info-tags').textContent).toBe(`Q08801 ${model}(宽体)`);
    expect(container.querySelector('.a350') !== null).toBe(blue);
  });

  it('writes Wi-Fi and the meal, whose tag runs the tap action', () => {
    const onMealTap = vi.fn();
    render(<FlightInfoTags {...props({ hasWifi: true, mealName: '早餐', onMealTap })} />);
    expect(screen.getByTestId('flight-info-tags').textContent).toBe('Q08801 | 机上Wi-Fi | 早餐');
    fireEvent.click(screen.getByTestId('meal-tag'));
    expect(onMealTap).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['meals off', false, '早餐'],
    ['an empty meal', true, ''],
  ])('no meal tag with %s', (_n, showMeal, mealName) => {
    render(<FlightInfoTags {...props({ showMeal, mealName })} />);
    expect(screen.queryByTestId('meal-tag')).toBeNull();
    // Without a meal tag the icon allowance is 16; the full line further down has 32.
    expect(fixedIconWidth({ showMeal, mealName })).toBe(16);
  });
});

describe('choosing the single row', () => {
  // A single row needs a line wider than the space and at least 16 left beside the fixed part: 200
  // - 184 = 16 passes, 200 - 185 = 15 does not. A line of exactly 200 fits, so it stays normal.
  it.each([
    ['the line 10 wider than the space, fixed part 40 narrower', 200, 210, 160, true],
    ['the line 10 wider, fixed part only 10 narrower', 200, 210, 190, false],
    ['exactly 16 spare', 200, 210, 184, true],
    ['15 spare', 200, 210, 185, false],
    ['everything fits', 200, 200, 100, false],
  ])('%s', (_n, available, total, fixed, single) => {
    expect(prefersSingleRow(available, total, fixed)).toBe(single);
  });

  it('measures the line with and without the route text', () => {
    const p = props({ carrier: 'CA', planeModel: 'A350', planeType: '宽体', hasWifi: true, mealName: '早餐', segmentText: '成都-北京' });
    expect(buildTextForMeasure(p, true)).toBe('Q08801 共享 中国国际航空 A350(宽体) | 成都-北京 | 机上Wi-Fi | 早餐');
    // Leaving out the route gives the fixed part, which must stay visible beside the ticker.
    expect(buildTextForMeasure(p, false)).toBe('Q08801 共享 中国国际航空 A350(宽体) | 机上Wi-Fi | 早餐');
    expect(fixedIconWidth(p)).toBe(32);
  });

  // Text widths are looked up by the exact measured string, and an unlisted string counts 0, so a
  // mistyped key would quietly change the case. Both stubs must be in place before rendering, as
  // the form is read right after it.
  function renderAt(width: number, widths: Record<string, number>, p: Partial<FlightInfoTagsProps>) {
    vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(width);
    const measure = vi.spyOn(TagTextMeasure, 'measurePlainText').mockImplementation((text) => widths[text] ?? 0);
    render(<FlightInfoTags {...props(p)} />);
    return { form: screen.getByTestId('flight-info-tags').dataset.form, measure };
  }

  it('keeps a slightly too wide line with a route on one row, the route in a ticker', () => {
    // 16 of icons: total 214 in 200, fixed 160.
    const { form } = renderAt(200, { 'Q08801 | 成都天府-西安咸阳-北京首都': 198, Q08801: 144 }, { segmentText: '成都天府-西安咸阳-北京首都' });
    // 200 - 160 leaves 40 for the ticker, well over the 16 needed.
    expect(form).toBe('single');
    expect(screen.getByTestId('marquee-widget').textContent).toContain('成都天府-西安咸阳-北京首都');
  });

  // With 16 of icons the line takes 316 of 200, and the fixed part 180 + 16 = 196, leaving only 4.
  it('wraps when not even the fixed part leaves 16 spare', () => {
    const { form } = renderAt(200, { 'Q08801 | 成都-北京': 300, Q08801: 180 }, { segmentText: '成都-北京' });
    expect(form).toBe('normal');
  });

  it('never measures a line without a route text', () => {
    const { form, measure } = renderAt(10, {}, {});
    expect(form).toBe('normal');
    // Measured widths would be 0 here and also end in the normal form, so only the call check
    // proves that measuring was skipped.
    expect(measure).not.toHaveBeenCalled();
  });
});
