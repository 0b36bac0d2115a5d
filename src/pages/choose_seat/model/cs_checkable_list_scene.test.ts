/*
 * Tests the passenger chooser from two sides: the confirmation text a scene builds for the chosen
 * seats, and the state that tracks ticks and hands back a result. The scene decides both, since
 * self check-in has a fixed notice and locked ticks.
 */
import { describe, expect, it } from 'vitest';
import { OrderDetailSeatModel } from '../../../bean/order_detail_seat_model';
import { CsCheckableListScene } from './cs_checkable_list_scene';
import { CsCheckableListState } from '../controller/cs_checkable_list_state';

const seat = (psgrName?: string, seatNo?: string) => new OrderDetailSeatModel({ psgrName, seatNo });
/**
 * Written out in full here, so a change to the scene's wording must be repeated in this constant.
 */
const TAIL = '座位;<br>2.航班起飞前48小时外取消，您支付的费用将原路退回;<br>3.航班起飞前48小时(含)内取消，您支付的费用不退。请确认是否操作?';

describe('the cancel confirmation', () => {
  it.each([
    ['a seat, then none', [seat('张伟', '12A'), seat('李娜')], '张伟/12A、李娜'],
    ['an empty seat number and no name', [seat('王芳', ''), seat(undefined, '3C')], '王芳、/3C'],
    ['tags and entities, as text', [seat('<img src=x onerror=alert(1)>', '1A&B')], '&lt;img src=x onerror=alert(1)&gt;/1A&amp;B'],
  ])('names %s before "座位;"', (_name, chosen, names) => {
    expect(CsCheckableListScene.cancelSeat.confirmText(chosen)).toBe(`1.该操作将取消您预选的乘机人${names}${TAIL}`);
  });

  it('is the fixed notice in the self check-in scene', () => {
    expect(CsCheckableListScene.selfCheckIn.confirmText([seat('<b>x</b>')])).toMatch(/^系统将在航班计划时间起飞前12小时为您自动办理值机.*是否确认继续？$/);
  });
});

describe('one open chooser', () => {
  it('hands the ticks back in list order and completes once', () => {
    const records = [seat('a'), seat('b'), seat('c')];
    const state = new CsCheckableListState(records, CsCheckableListScene.cancelSeat);
    state.toggle(2);
    state.toggle(0);
    state.toggle(1);
    state.toggle(1);
    expect(state.chosen).toEqual([records[0], records[2]]);
    state.complete(state.chosen);
    // A second completion must not overwrite the first result.
    state.complete(undefined);
    expect(state.result).toEqual([records[0], records[2]]);
  });

  it('starts with every line ticked and keeps them in the self check-in scene', () => {
    const state = new CsCheckableListState([seat('a'), seat('b')], CsCheckableListScene.selfCheckIn);
    state.toggle(0);
    expect([state.ticked, state.locked]).toEqual([[0, 1], true]);
  });
});
