/*
 * Checks that the acceptance box's state reaches the parent through the ref, and that the
 * disclaimer's HTML is stripped of scripts before it is shown.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { createRef } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { DisclaimerCheckWidget, type DisclaimerCheckState } from './disclaimer_check_widget';

afterEach(cleanup);

describe('DisclaimerCheckWidget', () => {
  it('starts ticked; a tap unticks it, which its dialog reads through the ref', () => {
    const ref = createRef<DisclaimerCheckState>();
    render(<DisclaimerCheckWidget html="<p>第三方服务由合作方提供</p>" ref={ref} />);
    expect(ref.current?.isChecked).toBe(true);
    expect(screen.getByText('我接受此免责声明所有内容')).toBeTruthy();
    // The state change must be flushed before the ref is read, because the handle is replaced only
    // when the component renders again with the new value.
    act(() => fireEvent.click(screen.getByTestId('disclaimer-box')));
    expect([ref.current?.isChecked, screen.getByTestId('disclaimer-box').getAttribute('src')]).toEqual([false, expect.stringMatching(/ic_check_off\.png$/)]);
  });

  it('shows the disclaimer without its scripts', () => {
    render(<DisclaimerCheckWidget html={'<p onclick="alert(1)">免责</p><script>window.x=1</script>'} />);
    const html = screen.getByTestId('html-widget').innerHTML;
    // The paragraph survives without its click attribute, while the script element goes together
    // with its text.
    expect(html).toBe('<p>免责</p>');
  });
});
