/*
 * Steps MyFamilyPageState through a visit, over a real MyFamilyController with scripted account
 * answers. Opening the state loads the account, the changed account queues a callback for the next
 * frame, and that callback decides whether the sheet opens. The tests hold both ends of this path:
 * frame() runs the queue by hand, and the fake sheet stays open until closeSheet() resolves it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { carrierHost, reqAnswer } from '../../../../test/fake_channel';
import { BridgeMethodCall, Method } from '../../../bridge/bridge_method_call';
import { PopupBottomHalf } from '../../../component/popup_bottom_half/popup_bottom_half';
import * as scheduling from '../../../platform/scheduling';
import { FAMILY_ACCOUNT_PATH, MyFamilyController } from './my_family_controller';
import { MyFamilyPageState } from './my_family_page_state';

const ok = (data: unknown) => reqAnswer({ status: 'OK', message: { keyCode: 0 }, data });
/**
 * The member list counts the holder, so holder(1) is a holder alone and holder(2) has one other
 * member.
 */
const holder = (members: number) => ({
  joinId: 'J1',
  holderName: '李明',
  memberHolderFlag: true,
  familyMembers: Array.from({ length: members }, (_, i) => ({ fmName: `m${i}` })),
});

/** Work waiting for the next frame; `frame()` runs it, so nothing rests on a pause. */
let frames: (() => void)[];
/**
 * Empties the queue before running it, so work queued by a callback waits for the next frame()
 * call.
 */
const frame = () => frames.splice(0).forEach((fn) => fn());

beforeEach(() => {
  frames = [];
  vi.spyOn(scheduling, 'afterNextFrame').mockImplementation((fn) => void frames.push(fn));
  vi.spyOn(console, 'log').mockImplementation(() => {});
  // Handlers and the sheet count are static and outlive a test; a count left above zero would keep
  // the sheet from opening by itself.
  BridgeMethodCall.resetForTest();
  PopupBottomHalf.openSheetCount = 0;
});
afterEach(() => vi.restoreAllMocks());

/** A page state over a controller whose account answers come from `answers` in turn; the sheet stays open until closed. */
function page(answers: unknown[], { top = true } = {}) {
  let i = 0;
  const { ofCode } = carrierHost({ [FAMILY_ACCOUNT_PATH]: () => ok(answers[Math.min(i++, answers.length - 1)]) });
  const controller = new MyFamilyController(false);
  controller.onInit();
  const opened: (() => void)[] = [];
  // Each opening stores its resolver, and closeSheet() resolves the oldest one still waiting.
  const openSheet = vi.fn(() => new Promise<void>((resolve) => opened.push(resolve)));
  const state = new MyFamilyPageState(controller, openSheet, () => top);
  return { controller, state, openSheet, closeSheet: () => opened.shift()?.(), loads: () => ofCode(FAMILY_ACCOUNT_PATH).length };
}

describe('MyFamilyPageState', () => {
  it('opens the sheet by itself once per visit while the holder is alone', async () => {
    // The second answer differs only in curMemberCount, which lets the test see that the refresh
    // has landed while the holder is still alone.
    const p = page([holder(1), { ...holder(1), curMemberCount: '1' }]);
    p.state.onInit();
    await vi.waitFor(() => expect(frames).toHaveLength(1));
    frame();
    await vi.waitFor(() => expect(p.openSheet).toHaveBeenCalledTimes(1));
    p.closeSheet();
    BridgeMethodCall.dispatch(Method.RefreshFamilyAccountInfo);
    await vi.waitFor(() => expect(p.controller.accountInfo?.curMemberCount).toBe('1'));
    // Not even a frame is queued, because the once-per-visit flag is checked before scheduling.
    expect(frames).toEqual([]);
    expect(p.openSheet).toHaveBeenCalledTimes(1);
    p.state.onClose();
  });

  it.each([
    ['a second member', [holder(2)], true, 0],
    ['a page not on top', [holder(1)], false, 1],
  ])('never opens it by itself with %s', async (_name, answers, top, waiting) => {
    const p = page(answers, { top });
    p.state.onInit();
    await vi.waitFor(() => expect(p.controller.accountInfo).toBeDefined());
    // The two cases stop at different points: a second member prevents the scheduling, while a
    // page that is not on top is found out only inside the frame.
    expect(frames).toHaveLength(waiting);
    frame();
    expect(p.openSheet).not.toHaveBeenCalled();
    p.state.onClose();
  });

  it('closes the open sheet and stops hearing the event when the page goes', async () => {
    const dismiss = vi.spyOn(PopupBottomHalf, 'dismissHalfScreenSheet').mockResolvedValue();
    const p = page([holder(1)]);
    p.state.onInit();
    await vi.waitFor(() => expect(frames).toHaveLength(1));
    frame();
    // Closing the state dismisses the sheet only when the flow reports it as shown, so the test
    // waits for that first.
    await vi.waitFor(() => expect(p.state.invitation.shown).toBe(true));
    p.state.onClose();
    expect(dismiss).toHaveBeenCalledTimes(1);
    expect(BridgeMethodCall.handlerCount(Method.RefreshFamilyAccountInfo)).toBe(0);
  });

  it('opens one sheet at a time', async () => {
    // Two members keep the automatic opening out of the way, so the calls counted come from
    // showInvitation alone.
    const p = page([holder(2)]);
    p.state.onInit();
    p.state.showInvitation();
    p.state.showInvitation();
    await vi.waitFor(() => expect(p.openSheet).toHaveBeenCalledTimes(1));
    p.closeSheet();
    // The flow becomes free only some time after the sheet's promise resolves; asking again while
    // it is busy would open nothing.
    await vi.waitFor(() => expect(p.state.invitation.busy).toBe(false));
    p.state.showInvitation();
    await vi.waitFor(() => expect(p.openSheet).toHaveBeenCalledTimes(2));
    p.state.onClose();
  });
});
