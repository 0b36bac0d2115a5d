/*
 * Checks how a rights list hands out one dispatcher per card through `cardActions`, and when those
 * dispatchers close. `setUp` builds the list controller over fixed lists and `loaded` opens it and
 * waits for its cards; the cases then switch tabs or close the page and look at `isClosed`, the
 * sheet flag and the navigator calls. The navigator methods are spied, so nothing really
 * navigates. Every case closes the controller it made, because a dispatcher lives no longer than
 * its page.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { dataHost } from '../../../../test/fake_channel';
import { HALF_SCREEN_SHEET_ROUTE } from '../../../component/popup_bottom_half';
import { AppNavigator } from '../../../router/app_navigator';
import { NavigatorKey } from '../../util/util_common';
import { BcMyRightsListController } from './bc_my_rights_list_controller';

/**
 * The name doubles as the coupon number, so a case can tell from `sheets` which card opened its
 * sheet.
 */
const card = (name: string, verificationType = 'B') => ({ rightShowName: name, rightsType: 'SINGLE', productList: [{ couponNo: name, verificationType }] });

/** The rights list over `lists`, its instruction sheet left open until the test ends. */
function setUp(lists: Record<string, unknown>) {
  vi.spyOn(NavigatorKey.prototype, 'currentContext', 'get').mockReturnValue({} as never);
  const sheets: string[] = [];
  const c = new BcMyRightsListController(undefined, {
    // Answers whatever is requested with the same lists, passed through the caller's `fromJson`
    // when it has one.
    requester: async (_req, o) => (o?.fromJson ? o.fromJson(lists as never) : lists) as never,
    showSheet: (right) => {
      sheets.push(right.couponNo ?? '');
      // A promise that never settles: the code that opened the sheet never sees it end by itself,
      // so a flag that drops must have been reset by something else.
      return new Promise(() => undefined);
    },
  });
  return { c, sheets };
}

const loaded = async (c: BcMyRightsListController) => {
  c.onInit();
  // `onInit` returns before the lists arrive, hence the wait. It needs at least one card in the
  // current tab; an empty list would time out here.
  await vi.waitFor(() => expect(c.currentList.length).toBeGreaterThan(0));
  return c.currentList;
};

afterEach(() => vi.restoreAllMocks());

describe('the rights cards’ dispatchers', () => {
  it('each card has its own, kept while it is shown, with its own sheet flag', async () => {
    const { c, sheets } = setUp({ unusedList: [card('a'), card('b')] });
    const [a, b] = await loaded(c);
    const first = c.cardActions.for(a);
    expect(c.cardActions.for(a)).toBe(first);
    expect(c.cardActions.for(b)).not.toBe(first);
    void first.showProductInstruction(a.productList![0]);
    expect([first.isSheetShowing, c.cardActions.for(b).isSheetShowing, sheets]).toEqual([true, false, ['a']]);
    c.onClose();
  });

  it('a card that leaves the list releases its dispatcher and closes the sheet it opened', async () => {
    const pop = vi.spyOn(AppNavigator, 'pop').mockResolvedValue(true);
    vi.spyOn(AppNavigator, 'getTopPageInfo').mockReturnValue({ name: HALF_SCREEN_SHEET_ROUTE } as never);
    const { c } = setUp({ unusedList: [card('a')], usedList: [card('u')] });
    const [a] = await loaded(c);
    const d = c.cardActions.for(a);
    void d.showProductInstruction(a.productList![0]);
    // The used tab lists only 'u', so 'a' leaves the shown set. The reaction runs synchronously
    // with the change, which is why the next line can check the release without waiting.
    c.switchTab(1);
    expect([d.isClosed, d.isSheetShowing, pop.mock.calls.length]).toEqual([true, false, 1]);
    c.switchTab(0);
    // The same item object is asked for again, but its map entry went with the release, so a new
    // open dispatcher is made.
    const again = c.cardActions.for(a);
    expect([again === d, again.isClosed]).toEqual([false, false]);
    c.onClose();
  });

  it.each([
    ['the page open: the link opens', false, 1],
    ['the page closed first: the late answer is dropped', true, 0],
  ])('a link answered late, %s', async (_name, closeFirst, pushes) => {
    const push = vi.spyOn(AppNavigator, 'push').mockResolvedValue(undefined);
    let answer!: () => void;
    // Holds the host's answer back until `answer()` is called, which lets the case choose what
    // happens while the request is in flight.
    const gate = new Promise<void>((r) => (answer = r));
    const { sent } = dataHost(async () => (await gate, { funcJumpType: '0', verificationUrl: 'https://partner.example/use' }));
    const { c } = setUp({ unusedList: [card('e', 'E')] });
    const [e] = await loaded(c);
    const d = c.cardActions.for(e);
    const pending = d.getVerificationUrl(e.productList![0]);
    // Closing must come after the request has left; otherwise the case would test a request never
    // sent instead of a late answer.
    await vi.waitFor(() => expect(sent).toHaveLength(1));
    if (closeFirst) c.onClose();
    expect(d.isClosed).toBe(closeFirst);
    answer();
    await pending;
    expect(push).toHaveBeenCalledTimes(pushes);
    if (!closeFirst) expect(push).toHaveBeenCalledWith('webviewPage', expect.objectContaining({ url: 'https://partner.example/use' }));
    c.onClose();
  });

  it('one made before the page opens opens with it; a closed page hands out closed ones', async () => {
    const { c } = setUp({ unusedList: [card('a')] });
    const early = c.cardActions.for({});
    expect(early.isClosed).toBe(false);
    await loaded(c);
    c.onClose();
    expect(early.isClosed).toBe(true);
    // The closed page still returns a dispatcher, but releases it at once and does not keep it in
    // the map.
    expect(c.cardActions.for({}).isClosed).toBe(true);
  });
});
