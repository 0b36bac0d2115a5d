/*
 * Tests two sheets without opening a real popup. `opened` replaces the popup call, a test runs
 * `show`, then takes the view, title and options from the recorded call and renders the view by
 * itself. Restoring the mocks after each test gives the real popup function back and keeps
 * recorded calls from reaching the next test, where index 0 would otherwise be the wrong call.
 */
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { PopupBottomHalf, PopupColorShowType } from '../../../component/popup_bottom_half';
import { IdentityFareModel } from '../model/identity_fare_model';
import { MlabelModel } from '../model/mlabel_model';
import { CabinBenefitEquitySheet } from './cabin_benefit_equity_sheet';
import { IdentityFareEquity } from './identity_fare_equity';

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

/**
 * The promise never settles, so for the calling code the sheet stays open and nothing that waits
 * for its closing runs.
 */
const opened = () => vi.spyOn(PopupBottomHalf, 'showHalfScreenSheet').mockReturnValue(new Promise(() => {}));

describe('identity-fare sheet', () => {
  it('reads missing keys as empty texts and writes the three keys', () => {
    const fare = IdentityFareModel.fromJson({ activityCode: 'STU' });
    expect(fare.toJson()).toEqual({ activityCode: 'STU', activityGroupId: '', custDisplay: '' });
    // A missing key is tolerated, but a value of the wrong type is an error: a number in
    // `custDisplay` must throw instead of being turned into text.
    expect(() => IdentityFareModel.fromJson({ custDisplay: 5 })).toThrow();
  });

  it.each<[string, string, boolean]>([
    ['a description', '<p>学生<script>window.__x=1</script></p>', true],
    ['an empty description: the title only', '', false],
  ])('%s', (_, custDisplay, content) => {
    const show = opened();
    IdentityFareEquity.show(new IdentityFareModel({ custDisplay }));
    const [view, title, options] = show.mock.calls[0];
    expect([title, options]).toEqual(['身份运价说明', { type: PopupColorShowType.colorful, backgroundColor: '#F6F8FA' }]);
    render(<>{view}</>);
    // The popup is opened in both cases with the same title and options; an empty description only
    // removes the content element from the view.
    expect(screen.queryByTestId('identity-fare-sheet') !== null).toBe(content);
    // The description is HTML text, and a script element in it must not become part of the
    // document.
    expect(document.querySelector('script')).toBeNull();
  });
});

describe('benefits sheet', () => {
  it('opens nothing for no labels', () => {
    const show = opened();
    CabinBenefitEquitySheet.show([]);
    expect(show).not.toHaveBeenCalled();
  });

  it('a heading card, then name cards; notes split at "|" under a divider, none without notes', () => {
    const show = opened();
    CabinBenefitEquitySheet.show([new MlabelModel({ name: '优先登机', remarks: '头等舱柜台|专属通道' }), new MlabelModel({ name: '含餐' })], '北京-上海');
    const [view, title] = show.mock.calls[0];
    expect(title).toBe('增值权益');
    render(<>{view}</>);
    expect(screen.getByTestId('benefit-heading').textContent).toBe('北京-上海');
    const cards = screen.getAllByTestId('benefit-label');
    // The first card's remarks are split at "|" and joined again with a line break. The second has
    // no remarks, so the element itself must be missing, which the null stands for; an empty
    // element would give an empty text instead.
    expect(cards.map((c) => c.querySelector('[data-testid="benefit-remarks"]')?.textContent ?? null)).toEqual(['头等舱柜台\n专属通道', null]);
  });
});
