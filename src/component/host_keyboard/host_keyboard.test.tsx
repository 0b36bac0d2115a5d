/*
 * Renders a component that prints the inset, sends keyboard heights through the bridge and reads
 * the number back from the page. The OS name has to be set before the render, because the hook
 * decides once, in its mount effect, whether to register a handler. Both that name and the
 * bridge's handlers are global, so they are reset around each test.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BridgeMethodCall, Method } from '../../bridge/bridge_method_call';
import { useKeyboardInset } from './host_keyboard';

function Inset() {
  return <span data-testid="inset">{useKeyboardInset()}</span>;
}
const inset = () => Number(screen.getByTestId('inset').textContent);
const report = (args: unknown) => act(() => BridgeMethodCall.dispatch(Method.KeyBoardHeightChange, args));

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  BridgeMethodCall.resetForTest();
});
afterEach(() => {
  cleanup();
  window.velloraOsName = undefined;
  vi.restoreAllMocks();
});

describe('useKeyboardInset', () => {
  // The inset is the parsed height plus 32: 300 gives 332 and "120.5" gives 152.5, while "high" is
  // no number, counts as 0 and leaves 32.
  it.each<[unknown, number]>([
    [300, 332],
    ['120.5', 152.5],
    ['high', 32],
  ])('on HarmonyOS a keyboard of %j gives %d', (height, shown) => {
    window.velloraOsName = 'ohos';
    render(<Inset />);
    expect(inset()).toBe(32);
    report(height);
    expect(inset()).toBe(shown);
  });

  it('listens only while mounted, and only on HarmonyOS', () => {
    window.velloraOsName = 'ohos';
    const { unmount } = render(<Inset />);
    expect(BridgeMethodCall.handlerCount(Method.KeyBoardHeightChange)).toBe(1);
    unmount();
    expect(BridgeMethodCall.handlerCount(Method.KeyBoardHeightChange)).toBe(0);
    window.velloraOsName = 'android';
    render(<Inset />);
    report(300);
    expect([inset(), BridgeMethodCall.handlerCount(Method.KeyBoardHeightChange)]).toEqual([32, 0]);
  });
});
