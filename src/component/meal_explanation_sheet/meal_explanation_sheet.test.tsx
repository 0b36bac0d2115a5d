/*
 * Checks what the meal sheet passes to the half-screen popup, then what the sheet itself shows. A
 * spy replaces the popup, so the first test renders the captured content by hand; the second
 * renders the sheet directly, without a route.
 */
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { PopupBottomHalf, PopupColorShowType } from '../popup_bottom_half';
import { MEAL_NOTICE, MealExplanationSheet } from './meal_explanation_sheet';

afterEach(cleanup);

describe('MealExplanationSheet', () => {
  it('opens "餐食说明" with the colourful header on the light grey sheet and returns at once', () => {
    // This promise never settles, so show can return only if it does not wait for the popup.
    const show = vi.spyOn(PopupBottomHalf, 'showHalfScreenSheet').mockReturnValue(new Promise(() => {}));
    expect(MealExplanationSheet.show('Q08801', '成都双流国际机场-北京首都国际机场', '早餐')).toBeUndefined();
    const [content, title, options] = show.mock.calls[0];
    expect(title).toBe('餐食说明');
    expect(options).toEqual({ type: PopupColorShowType.colorful, backgroundColor: '#F6F8FA' });
    render(<>{content}</>);
    expect(screen.getByTestId('meal-row-航段').textContent).toBe('航段成都双流国际机场-北京首都国际机场');
    expect(screen.getByTestId('meal-row-餐食').textContent).toBe('餐食早餐');
    expect(screen.getByText('温馨提示')).toBeTruthy();
  });

  it('shows the route row empty without a route, and the three-line notice', () => {
    render(<MealExplanationSheet flightNo="Q1" mealName="正餐" />);
    expect(screen.getByTestId('meal-row-航段').textContent).toBe('航段');
    expect(MEAL_NOTICE.split('\n')).toHaveLength(3);
    // The third line ends with a full stop, so only the first two are checked.
    expect(MEAL_NOTICE.split('\n').slice(0, 2).every((l) => l.endsWith(';'))).toBe(true);
  });
});
