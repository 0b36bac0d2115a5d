/*
 * Renders the toast once per style to show that 0 has the text alone while 1 and 2 add the icon,
 * whose path is matched by its end because a configurable base URL precedes it.
 */
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { ToastWidget } from './toast';

afterEach(cleanup);

describe('ToastWidget', () => {
  it.each([
    [0, false],
    [1, true],
    [2, true],
  ])('style %i shows the icon: %s', (style, icon) => {
    render(<ToastWidget message="已复制" style={style} />);
    expect(screen.getByTestId('toast').textContent).toBe('已复制');
    const img = screen.queryByTestId('toast-icon');
    expect(img !== null).toBe(icon);
    if (img) expect(img.getAttribute('src')).toMatch(/assets\/images\/ic_toast\.png$/);
  });
});
