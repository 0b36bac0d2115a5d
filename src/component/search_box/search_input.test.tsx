import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FocusNode } from './focus_node';
import { SearchInput, type SearchInputProps } from './search_input';
import { TextEditingController } from './text_editing_controller';

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

function setup(p: Partial<SearchInputProps> = {}) {
  const props: SearchInputProps = {
    searchMode: false,
    focusNode: new FocusNode(),
    controller: new TextEditingController(),
    hintEntries: ['行李额', '选座', '退改签'],
    onSubmit: vi.fn(),
    onChanged: vi.fn(),
    onSearchMode: vi.fn(),
    onClear: vi.fn(),
    ...p,
  };
  const view = render(<SearchInput {...props} />);
  return { props, rerender: (q: Partial<SearchInputProps>) => view.rerender(<SearchInput {...props} {...q} />) };
}

const hint = () => screen.queryByTestId('search-hint-entry')?.textContent;
const field = () => screen.getByTestId('search-field') as HTMLInputElement;
const wait = (ms: number) => act(() => vi.advanceTimersByTime(ms));

describe('SearchInput', () => {
  it('rotates three entries 0, 1, 2, 0 every 5 s', () => {
    setup();
    const seen = [hint()];
    for (let i = 0; i < 3; i += 1) {
      wait(4999);
      expect(hint()).toBe(seen[seen.length - 1]);
      wait(1);
      seen.push(hint());
    }
    expect(seen).toEqual(['行李额', '选座', '退改签', '行李额']);
  });

  it('shows the fixed hint without entries and runs no timer', () => {
    setup({ hintEntries: [], hintText: '搜索权益名称' });
    expect(field().placeholder).toBe('搜索权益名称');
    expect(screen.queryByTestId('search-hint')).toBeNull();
    expect(vi.getTimerCount()).toBe(0);
  });

  it('asks for search mode once on focus outside search mode, freezes the hint and resumes on blur', () => {
    const { props } = setup();
    wait(5000);
    act(() => fireEvent.focus(field()));
    expect(props.onSearchMode).toHaveBeenCalledTimes(1);
    expect(props.onSearchMode).toHaveBeenCalledWith(true);
    wait(15000);
    expect(hint()).toBe('选座');
    act(() => fireEvent.blur(field()));
    wait(5000);
    expect(hint()).toBe('退改签');
  });

  it('asks nothing when focused in search mode', () => {
    const { props } = setup({ searchMode: true });
    act(() => fireEvent.focus(field()));
    expect(props.onSearchMode).not.toHaveBeenCalled();
  });

  it('typing hides the hint and shows the clear button; clearing reports the empty text and brings the hint back', () => {
    const { props } = setup();
    fireEvent.change(field(), { target: { value: 'a' } });
    expect(props.onChanged).toHaveBeenLastCalledWith('a');
    expect(screen.queryByTestId('search-hint')).toBeNull();
    fireEvent.click(screen.getByTestId('search-clear'));
    expect(props.onClear).toHaveBeenCalledTimes(1);
    expect(props.onChanged).toHaveBeenLastCalledWith('');
    expect(hint()).toBe('行李额');
    expect(screen.queryByTestId('search-clear')).toBeNull();
  });

  it('submitting an empty box fills in the hint on show, then submits the empty text', () => {
    const { props } = setup();
    wait(5000);
    const order: string[] = [];
    vi.mocked(props.onChanged).mockImplementation((t) => order.push(`changed ${t}`));
    vi.mocked(props.onSubmit).mockImplementation((t) => order.push(`submit ${JSON.stringify(t)}`));
    fireEvent.submit(field().form!);
    expect(order).toEqual(['changed 选座', 'submit ""']);
    expect(props.controller.text).toBe('选座');
  });

  it('submits typed text unchanged', () => {
    const { props } = setup();
    fireEvent.change(field(), { target: { value: '值机' } });
    fireEvent.submit(field().form!);
    expect(props.onSubmit).toHaveBeenCalledWith('值机');
    expect(props.controller.text).toBe('值机');
  });

  it('shows entry 0 when the entries shrink from 5 to 2 while index 4 is shown', () => {
    const five = ['a', 'b', 'c', 'd', 'e'];
    const { rerender } = setup({ hintEntries: five });
    wait(20000);
    expect(hint()).toBe('e');
    rerender({ hintEntries: ['a', 'b'] });
    expect(hint()).toBe('a');
    wait(5000);
    expect(hint()).toBe('b');
  });

  it('keeps entry 0 when the entries grow back before the next turn', () => {
    const five = ['a', 'b', 'c', 'd', 'e'];
    const { rerender } = setup({ hintEntries: five });
    wait(20000);
    rerender({ hintEntries: ['a', 'b'] });
    rerender({ hintEntries: five });
    expect(hint()).toBe('a');
  });

  it('a text the page sets is reported and drawn like a typed one, and a focus it requests asks for search mode', () => {
    const { props } = setup();
    act(() => props.controller.setText('值机'));
    expect(props.onChanged).toHaveBeenLastCalledWith('值机');
    expect([field().value, screen.queryByTestId('search-hint'), screen.queryByTestId('search-clear') !== null]).toEqual(['值机', null, true]);
    act(() => props.focusNode.requestFocus());
    expect(props.onSearchMode).toHaveBeenCalledWith(true);
  });

  it('stops without entries and starts again when they come back', () => {
    const { rerender } = setup();
    rerender({ hintEntries: [] });
    expect(vi.getTimerCount()).toBe(0);
    rerender({ hintEntries: ['x', 'y'] });
    wait(5000);
    expect(hint()).toBe('y');
  });

  it('stops rotating when it leaves the screen', () => {
    setup();
    cleanup();
    expect(vi.getTimerCount()).toBe(0);
  });
});
