/*
 * Opens a lab page that shows the bar in several fixed states side by side and checks the hint,
 * the two looks of the waiting button and the taps that get through.
 */
import { expect, settled, shot, test } from './fixtures';

test.describe('read-to-the-end bar', () => {
  test('the hint counts, "已阅读并同意" waits in either look, and both buttons answer once per second', async ({ open }) => {
    const page = await open('/lab/?entry=read-agree-bar');
    const lab = page.getByTestId('read-agree-bar-lab');
    await expect(lab.getByTestId('lab-counting-faded-hint')).toHaveText('请滑动到底部并完整阅读，5 秒后方可点击同意');
    await expect(lab.getByTestId('lab-unread-light-hint')).toHaveAttribute('data-reached-end', 'false');
    await expect(lab.getByTestId('lab-counting-faded-agree')).toHaveCSS('opacity', '0.4');
    await expect(lab.getByTestId('lab-counting-light-agree')).toHaveCSS('background-color', 'rgb(157, 203, 253)');
    await expect(lab.getByTestId('lab-ready-light-agree')).toHaveCSS('background-color', 'rgb(10, 126, 251)');
    await expect(lab.getByTestId('lab-ready-faded-agree')).toHaveAttribute('data-enabled', 'true');
    // The double click must leave a single entry in the tap list. The exit button is pressed right
    // after it and still counts, so the one-second pause applies to each button separately.
    await lab.getByTestId('lab-ready-faded-agree').dblclick();
    await lab.getByTestId('lab-ready-faded-exit').click();
    await expect(lab.getByTestId('read-agree-bar-taps')).toHaveText('ready-faded-agree,ready-faded-exit');
    await settled(lab);
    await shot(page, 'read-agree-bar');
  });
});
