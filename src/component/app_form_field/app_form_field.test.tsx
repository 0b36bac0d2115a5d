/*
 * Checks the form rows that AppFormField builds: text, list, date, identity and radio rows, and
 * the label block they share. Every test runs with a router holding one page, because list and
 * date rows open their pickers through it; a top page still of kind "page" therefore means that no
 * picker opened. Text rows get the closest look, since the typed text, the page's value, the caret
 * and the input method can compete there.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PageRouter } from '../../platform/page_router';
import { RouterView } from '../../platform/router_view';
import { AppFormField, RedStarIcon } from '.';
import type { DropdownMenuItem } from '../wheel_picker';

const router = PageRouter.instance;
/**
 * Looked up anew on each call, so a check after a rerender reads the element then on screen.
 */
const field = () => screen.getByTestId('form-text-field') as HTMLTextAreaElement;
/**
 * The last child is an element rather than a string, for the case where a row has no text to show
 * for its value.
 */
const ITEMS: DropdownMenuItem<string>[] = [
  { value: 'NI', child: '身份证' },
  { value: 'PP', child: '护照' },
  { value: 'X', child: <b>图</b> },
];

beforeEach(() => {
  router.resetForTest();
  // Any route name gives the same plain page, as the tests need just something below a picker.
  router.setRouteFactory(() => ({ render: () => <div>page</div> }));
  render(<RouterView />);
  act(() => void router.openContainer('page', {}));
});
afterEach(() => {
  cleanup();
  router.resetForTest();
});

describe('text rows', () => {
  it('clearOnFocus empties the field and reports no value, again after the page wrote a new value', () => {
    const onChanged = vi.fn();
    const { rerender } = render(AppFormField.text('请输入', '姓名', onChanged, '张三', { clearOnFocus: true }));
    act(() => field().focus());
    // Clearing on focus reports undefined, not an empty string, and does so once.
    expect([field().value, onChanged.mock.calls]).toEqual(['', [[undefined]]]);
    act(() => field().blur());
    // The new value must come after the blur, because a focused row keeps its own text. The second
    // focus then clears again, which makes two reports.
    rerender(AppFormField.text('请输入', '姓名', onChanged, '李四', { clearOnFocus: true }));
    expect(field().value).toBe('李四');
    act(() => field().focus());
    expect([field().value, onChanged.mock.calls.length]).toEqual(['', 2]);
  });

  // Both cases leave the element read-only, so a focus must neither empty it nor report anything.
  it.each([
    ['read-only', { readOnly: true }],
    ['disabled', { enable: false }],
  ])('a %s row is not emptied on focus', (_what, opts) => {
    const onChanged = vi.fn();
    render(AppFormField.text('请输入', '姓名', onChanged, '张三', { clearOnFocus: true, ...opts }));
    act(() => field().focus());
    expect([field().value, field().readOnly, onChanged.mock.calls]).toEqual(['张三', true, []]);
  });

  it('a focused row keeps the typed text against a rebuild; the page’s value comes after focus has left and the next rebuild', () => {
    const onChanged = vi.fn();
    const { rerender } = render(AppFormField.text('', '姓名', onChanged, 'ab'));
    act(() => field().focus());
    fireEvent.change(field(), { target: { value: 'abcdef' } });
    expect(onChanged).toHaveBeenLastCalledWith('abcdef');
    // Puts the caret after "abcd", a position that the later rebuilds have to keep or shorten.
    field().setSelectionRange(4, 4);
    // The row still has the focus, so "zz" is ignored.
    rerender(AppFormField.text('', '姓名', onChanged, 'zz'));
    expect(field().value).toBe('abcdef');
    // Losing the focus alone changes nothing; the page's value is taken at the next rebuild.
    act(() => field().blur());
    expect(field().value).toBe('abcdef');
    rerender(AppFormField.text('', '姓名', onChanged, 'page'));
    // "page" has four characters, so caret position 4 still fits; "x" below has one, so the caret
    // moves back to 1.
    expect([field().value, field().selectionStart]).toEqual(['page', 4]);
    rerender(AppFormField.text('', '姓名', onChanged, 'x'));
    expect([field().value, field().selectionStart]).toEqual(['x', 1]);
  });

  // While an input method is composing, Enter confirms its candidate, so the row must neither
  // swallow the key nor give up the focus.
  it.each([
    ['Enter ends the edit', { key: 'Enter' }, true],
    ['Enter while composing is the input method’s', { key: 'Enter', isComposing: true }, false],
    ['another key types', { key: 'a' }, false],
  ])('%s', (_what, init, ends) => {
    render(AppFormField.text('', '姓名', vi.fn(), ''));
    act(() => field().focus());
    // Built by hand so that defaultPrevented can be read afterwards. Without `cancelable`,
    // preventDefault would have no effect and the first case would fail.
    const key = new KeyboardEvent('keydown', { ...init, bubbles: true, cancelable: true });
    act(() => void field().dispatchEvent(key));
    // Ending the edit means two things together: the key's default, a line break in a textarea, is
    // stopped and the focus leaves the field.
    expect([key.defaultPrevented, document.activeElement === field()]).toEqual([ends, !ends]);
  });

  it('a value the page puts in after mount can be cleared: the empty text is reported once', () => {
    const onChanged = vi.fn();
    const { rerender } = render(AppFormField.text('', '电话', onChanged, ''));
    rerender(AppFormField.text('', '电话', onChanged, '138****0001'));
    expect(field().value).toBe('138****0001');
    // Writing the property directly also updates the value React remembers, so React may see no
    // change in the input event that follows. The row must report the empty text all the same, and
    // the change event after it must not report it again.
    field().value = '';
    fireEvent.input(field());
    fireEvent.change(field(), { target: { value: '' } });
    expect(onChanged.mock.calls).toEqual([['']]);
  });

  it('input filters shape the text and a disabled row reports nothing', () => {
    const onChanged = vi.fn();
    const digits = (next: string) => next.replace(/\D/g, '');
    const { rerender } = render(AppFormField.text('', '手机号', onChanged, '', { inputFormatters: [digits], maxLength: 11, keyboardType: 'phone' }));
    // The letter is filtered out before the report, so the field and onChanged both get "138".
    fireEvent.change(field(), { target: { value: '13a8' } });
    expect([field().value, onChanged.mock.calls]).toEqual(['138', [['138']]]);
    // The keyboard type "phone" becomes the input mode "tel".
    expect([field().maxLength, field().inputMode]).toEqual([11, 'tel']);
    rerender(AppFormField.text('', '手机号', onChanged, '138', { enable: false }));
    expect(field().className).toMatch(/disabled/);
  });
  // One edit can reach the row as either event, and a row that handles both must not filter or
  // report twice. The filter receives the new text and the text before it, here "ab" and "".
  it.each([
    ['an input event', (el: HTMLTextAreaElement) => fireEvent.input(el, { target: { value: 'ab' } })],
    ['a change event', (el: HTMLTextAreaElement) => fireEvent.change(el, { target: { value: 'ab' } })],
  ])('%s runs the input filters once and reports once', (_what, edit) => {
    const onChanged = vi.fn();
    const upper = vi.fn((next: string) => next.toUpperCase());
    render(AppFormField.text('', '姓名', onChanged, '', { inputFormatters: [upper] }));
    edit(field());
    expect([field().value, upper.mock.calls, onChanged.mock.calls]).toEqual(['AB', [['ab', '']], [['AB']]]);
  });
});

describe('label block', () => {
  it('a sub-label hides the label icon; a label icon with an action is one tap target', () => {
    const tap = vi.fn();
    const { unmount } = render(AppFormField.text('', '姓名', undefined, '', { subLabelText: '与证件一致', labelIcon: <RedStarIcon /> }));
    // getByText throws when the sub-label is missing, so the real comparison is the null for the
    // star.
    expect([screen.getByText('与证件一致'), screen.queryByTestId('red-star')]).toEqual([expect.anything(), null]);
    unmount();
    render(AppFormField.idpop('证件类型', undefined, '', { labelIcon: <RedStarIcon />, onLabelIconPressed: tap }));
    // The tap goes to the element around the icon, which has to run the action exactly once.
    fireEvent.click(screen.getByTestId('form-label-tap'));
    expect(tap).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('red-star').getAttribute('src')).toMatch(/assets\/images\/red_star\.svg$/);
  });

  it('noUnderLine gives the white hairline', () => {
    render(AppFormField.dropdown(ITEMS, '请选择', '证件', undefined, 'NI', { noUnderLine: true }));
    expect(screen.getByTestId('app-form-field').className).toMatch(/noUnderLine/);
  });
});

describe('list rows', () => {
  // The row shows a label only when the value matches an item whose child is a string; in the
  // other three cases it falls back to the hint.
  it.each([
    ['a matching text item', 'PP', '护照'],
    ['a value matching nothing shows the hint', 'ZZ', '请选择证件'],
    ['an item whose child is not a text', 'X', '请选择证件'],
    ['no value', undefined, '请选择证件'],
  ])('%s', (_what, value, shown) => {
    render(AppFormField.dropdown(ITEMS, '请选择证件', '证件', undefined, value));
    expect(screen.getByTestId('form-dropdown-field').textContent).toBe(shown);
  });

  it.each([
    ['no items', undefined],
    ['an empty list', []],
  ])('%s opens no picker', (_what, items) => {
    // The type argument is written out because undefined or an empty list gives nothing to infer
    // it from.
    render(AppFormField.dropdown<string>(items, '请选择', '证件', undefined, undefined));
    // The value and the arrow are separate tap targets, so both are tried.
    fireEvent.click(screen.getByTestId('form-dropdown-field'));
    fireEvent.click(screen.getByTestId('form-arrow'));
    expect(router.topPage?.kind).toBe('page');
  });

  it('the value and the arrow open the list picker, whose choice reaches onChanged', () => {
    const onChanged = vi.fn();
    render(AppFormField.dropdown(ITEMS, '请选择', '证件', onChanged, 'PP'));
    fireEvent.click(screen.getByTestId('form-arrow'));
    // The picker starts at the row's current value, and its band holds the value "PP", not the
    // label.
    expect(screen.getByTestId('list-band').textContent).toBe('PP');
    // Confirming without moving the wheel still reports the current choice.
    fireEvent.click(screen.getByTestId('picker-confirm'));
    expect(onChanged).toHaveBeenCalledWith('PP');
  });
});

describe('date and identity rows', () => {
  it('a date row opens the date picker with its title and passes the chosen day', () => {
    const onChanged = vi.fn();
    // Month 11 is December, so the latest day is 2025-12-31 and the row's value lies beyond it.
    // The row shows that value unchanged, while the picker starts at the limit and a plain confirm
    // gives "2025-12-31".
    render(AppFormField.date('出生日期', onChanged, '2030-05-01', { maxDate: new Date(2025, 11, 31), datePickerTitle: '选择出生日期' }));
    expect(screen.getByTestId('form-date-field').textContent).toBe('2030-05-01');
    fireEvent.click(screen.getByTestId('form-date-field'));
    expect(screen.getByTestId('picker-title').textContent).toBe('选择出生日期');
    fireEvent.click(screen.getByTestId('picker-confirm'));
    expect(onChanged).toHaveBeenCalledWith('2025-12-31');
  });

  it('an empty date row shows "请选择日期"', () => {
    render(AppFormField.date('出生日期', undefined, undefined));
    expect(screen.getByTestId('form-date-field').textContent).toBe('请选择日期');
  });

  // Each row comes from a function, so it is built inside its own test.
  it.each([
    ['date', () => AppFormField.date('日期', undefined, '2024-01-01', { enable: false }), 'form-date-field'],
    ['identity', () => AppFormField.idpop('证件', vi.fn(), '身份证', { enable: false }), 'form-idpop-field'],
  ])('a disabled %s row ignores taps on the value and the arrow and greys the value', (_what, row, testId) => {
    render(row());
    fireEvent.click(screen.getByTestId(testId));
    fireEvent.click(screen.getByTestId('form-arrow'));
    expect(router.topPage?.kind).toBe('page');
    expect(screen.getByTestId(testId).className).toMatch(/disabled/);
  });

  it('an identity row takes the focus away, then runs onTap', () => {
    // Records which element has the focus at the moment onTap runs, not after it.
    const seen: (Element | null)[] = [];
    // The text row is there only to hold the focus before the tap.
    render(
      <>
        {AppFormField.text('', '姓名', undefined, '')}
        {AppFormField.idpop('证件', () => seen.push(document.activeElement), '')}
      </>,
    );
    act(() => field().focus());
    fireEvent.click(screen.getByTestId('form-arrow'));
    // The body is the active element once nothing has the focus, so the blur came before the
    // callback.
    expect(seen).toEqual([document.body]);
  });
});

describe('radio rows', () => {
  // The third entry has no value and the fourth no key, so two of the four can be drawn.
  const RADIO = [{ key: 'M', value: '男' }, { key: 'F', value: '女' }, { key: 'X' }, { value: '无键' }];

  // Holds the chosen key the way a page would, so a tap comes back to the row as its new value.
  function Radio({ enable = true }: { enable?: boolean }) {
    const [v, setV] = useState<string | undefined>('M');
    return AppFormField.radio<string>('性别', setV, RADIO, v, { enable });
  }

  it('shows the complete maps only and a tap chooses', () => {
    render(<Radio />);
    const choices = screen.getAllByTestId('form-radio-choice');
    expect(choices.map((c) => [c.textContent, c.querySelector('[data-icon]')?.getAttribute('data-icon')])).toEqual([
      ['男', 'ic_check_on'],
      ['女', 'radio_unchecked'],
    ]);
    fireEvent.click(choices[1]);
    // Queried again, so the check reads the choices as drawn after the tap.
    expect(screen.getAllByTestId('form-radio-choice')[1].getAttribute('aria-checked')).toBe('true');
  });

  it('a disabled row ignores taps and tints the chosen icon', () => {
    render(<Radio enable={false} />);
    fireEvent.click(screen.getAllByTestId('form-radio-choice')[1]);
    // The first choice must still be the chosen one after the tap on the second.
    const [chosen] = screen.getAllByTestId('form-radio-choice');
    expect(chosen.getAttribute('aria-checked')).toBe('true');
    expect(chosen.querySelector('[data-icon]')?.className).toMatch(/radioTinted/);
  });

  // A missing list and an empty one are treated alike: the group element itself is absent, not
  // just its choices.
  it.each([undefined, []])('no choices draws nothing (%s)', (items) => {
    render(AppFormField.radio('性别', undefined, items, 'M'));
    expect(screen.queryByTestId('form-radio-group')).toBeNull();
  });
});
