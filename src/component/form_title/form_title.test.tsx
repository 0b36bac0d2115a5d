/*
 * Renders FormTitle and checks which divider a dividerIndent yields, then the order and side
 * padding of its parts. Cleanup after each test unmounts the title, so a query by test id finds a
 * single one.
 */
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { FormTitle } from './form_title';

afterEach(cleanup);

describe('FormTitle', () => {
  it.each([
    [0, true, undefined],
    [6, false, '6px'],
    [-1, false, undefined],
  ])('dividerIndent %i: full line %s, indented line from %s', (indent, full, from) => {
    render(<FormTitle title="乘机人" dividerIndent={indent} leftInset={12} rightInset={12} />);
    const inner = screen.getByTestId('form-title').firstElementChild as HTMLElement;
    // Matched as a substring, since the inner div carries another class too and a CSS module may
    // alter the plain name.
    expect(inner.className.includes('fullLine')).toBe(full);
    // With no line element the optional chain gives undefined, which is what 0 and -1 both expect.
    expect(screen.queryByTestId('form-title-line')?.style.left).toBe(from);
  });

  it('lays out the title, the trailing view and the action with the insets given', () => {
    render(<FormTitle title="联系人" trailing={<i>必填</i>} action={<button>添加</button>} dividerIndent={-1} leftInset={6} rightInset={12} />);
    const outer = screen.getByTestId('form-title');
    expect([outer.style.paddingLeft, outer.style.paddingRight]).toEqual(['6px', '12px']);
    expect(outer.textContent).toBe('联系人必填添加');
  });
});
