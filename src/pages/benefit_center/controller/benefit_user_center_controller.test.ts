/*
 * Runs the benefit centre's user controller against a fake host and checks the values it loads and
 * the pages it opens. `setUp` replaces the member, tier, page and menu functions with fakes that
 * record calls, while the verification request goes through the fake host, which logs what was
 * sent. Loading has two stages: `fetchData` first, then `detailsLoad` for the parts it leaves
 * running, and `loaded` awaits both. Tests that only tap a label skip the load.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Member } from '../../../bean/member';
import { MemberTier } from '../../../bean/member_tier';
import type { MenuDetail } from '../../../bean/menu_detail';
import { dataHost } from '../../../../test/fake_channel';
import { VERIFICATION_MINI_APP_ID } from '../../../constant/app_constants';
import { BenefitUserCenterController, type BenefitUserCenterOptions, userCenterName, VERIFICATION_USER_PATH } from './benefit_user_center_controller';

/**
 * The spaces around `memberId` are deliberate: the loading test expects them to survive, while the
 * tier code is trimmed and upper-cased.
 */
const LI_MING = new Member({ cnLastName: '李', cnFirstName: '明', enLastName: 'LI', enFirstName: 'MING', name: '李明', memberId: ' 880000000001 ' });

/** The controller over a host answering the verification request with the data `verification` gives. */
function setUp(opts: BenefitUserCenterOptions = {}, verification: () => unknown = () => true) {
  const { sent } = dataHost(verification);
  const opened: [string, unknown][] = [];
  const menus: MenuDetail[] = [];
  // The caller's options are spread last, so a test can replace one fake and keep the others.
  // `opened` and `menus` then stay empty for whatever it replaced.
  const c = new BenefitUserCenterController({
    getMember: async () => LI_MING,
    getMemberTier: async () => new MemberTier({ tierCode: ' gold ' }),
    // `void` drops the new length that `push` returns, so the fake resolves to undefined.
    openPage: async (action, argument) => void opened.push([action, argument]),
    runMenu: async (menu) => void menus.push(menu),
    ...opts,
  });
  return { c, sent, opened, menus };
}

/** Runs the load and both of its parts to their end. */
async function loaded(c: BenefitUserCenterController): Promise<void> {
  await c.fetchData();
  // Read after `fetchData` has finished; asserting earlier could see the tier or verification flag
  // before it is set.
  await c.detailsLoad;
}

// Silences the log and also makes it a spy, which the failing member test needs for its assertion.
beforeEach(() => void vi.spyOn(console, 'log').mockImplementation(() => {}));
afterEach(() => vi.restoreAllMocks());

describe('the name shown', () => {
  // The rows fix the order of choice: a full Chinese pair, a full English pair, the Chinese
  // surname alone, then `name`. A given name without its surname is skipped, so "明" and "MING"
  // fall through to "Ming Li".
  it.each([
    ['Chinese names', { cnLastName: '李', cnFirstName: '明', enLastName: 'LI', enFirstName: 'MING', name: 'x' }, '李明'],
    ['English names only', { enLastName: 'CHAN', enFirstName: 'TAI MAN', name: 'CHAN TAI MAN' }, 'CHAN/TAI MAN'],
    ['a surname without a given name, English present', { cnLastName: '欧阳', enLastName: 'OUYANG', enFirstName: 'NANA' }, 'OUYANG/NANA'],
    ['a surname alone', { cnLastName: '欧阳', enLastName: 'OUYANG' }, '欧阳'],
    ['only the name', { cnFirstName: '明', enFirstName: 'MING', name: 'Ming Li' }, 'Ming Li'],
    ['parts are not trimmed', { cnLastName: ' 李', cnFirstName: '明 ' }, ' 李明 '],
    ['empty texts count as missing', { cnLastName: '', cnFirstName: '明', enLastName: '', enFirstName: 'MING', name: '' }, ''],
    ['nothing', {}, ''],
  ])('%s', (_name, fields, want) => {
    expect(userCenterName(new Member(fields))).toBe(want);
  });
});

describe('loading', () => {
  it('the member, the tier and the verification request with body {}', async () => {
    const { c, sent } = setUp();
    await loaded(c);
    expect([c.nameString, c.memberId, c.tierCode, c.isVerificationUser]).toEqual(['李明', ' 880000000001 ', 'GOLD', true]);
    expect(sent.map((r) => [r.appReqPath, r.webReqPath, r.body, r.showHud, r.isCheckRequest, r.callWeb])).toEqual([
      [VERIFICATION_USER_PATH, `/${VERIFICATION_USER_PATH}`, {}, true, true, false],
    ]);
  });

  it('no member: empty values, no tier and no verification request', async () => {
    const getMemberTier = vi.fn(async () => new MemberTier({ tierCode: 'GOLD' }));
    const { c, sent } = setUp({ getMember: async () => undefined, getMemberTier });
    c.onInit();
    await c.fetchData();
    expect([c.nameString, c.memberId, c.tierCode, c.isVerificationUser]).toEqual(['', '', '', false]);
    expect(sent).toEqual([]);
    // An empty tier code alone would not prove this, as the lookup could have run and been
    // ignored.
    expect(getMemberTier).not.toHaveBeenCalled();
  });

  it('a failing member query keeps the values and logs', async () => {
    const { c, sent } = setUp({ getMember: () => Promise.reject(new Error('down')) });
    await c.fetchData();
    expect(c.nameString).toBe('');
    expect(sent).toEqual([]);
    // Matches the prefix alone, leaving the error's wording free to change.
    expect(console.log).toHaveBeenCalledWith(expect.stringMatching(/^BenefitUserCenter fetchData failed: /));
  });

  it.each([
    ['a children card', new MemberTier({ kestrelChildrenSign: 'Y', tierCode: 'GOLD' }), 'CHDMEMBER'],
    ['no tier', undefined, 'NORMAL'],
    ['a blank code', new MemberTier({ tierCode: '  ' }), 'NORMAL'],
    ['a failed lookup', new Error('x'), 'NORMAL'],
  ])('tier: %s gives %s', async (_name, tier, want) => {
    // An `Error` in the table stands for a rejected lookup; it gives "NORMAL", just like a missing
    // or blank tier.
    const { c } = setUp({ getMemberTier: async () => (tier instanceof Error ? Promise.reject(tier) : tier) });
    await c.fetchTierCode();
    expect(c.tierCode).toBe(want);
  });
});

describe('tools', () => {
  it.each([
    ['true', true, true],
    ['"true"', 'true', false],
    ['1', 1, false],
    ['false', false, false],
    ['no data', undefined, false],
    ['a failed host call', new Error('x'), false],
  ])('verification answer %s shows the assistant: %s', async (_name, data, shown) => {
    // Strictly the boolean `true` counts: "true" and 1 leave the assistant hidden.
    const { c, menus } = setUp({}, () => data);
    await loaded(c);
    expect(c.isVerificationUser).toBe(shown);
    // Tapped in the refused cases as well, where no menu may run: the tap must respect the flag
    // itself, not rely on the tool being hidden.
    c._onBenefitToolTap('核销助手');
    expect(menus.map((m) => [m.redirectUrl, m.displayName, m.redirectType, m.miniAppId])).toEqual(
      shown ? [['packageEquityVerification/pages/Home/index', '核销助手', '3', VERIFICATION_MINI_APP_ID]] : [],
    );
  });

  it('exchange runs its menu entry, records open the host page, other labels nothing', () => {
    const { c, menus, opened } = setUp();
    c._onBenefitToolTap('权益兑换');
    c._onBenefitToolTap('兑换记录');
    // An unknown label must add nothing; the exact lists below would show an extra entry.
    c._onBenefitToolTap('未知');
    expect(menus.map((m) => [m.redirectUrl, m.displayName, m.redirectType, m.miniAppId])).toEqual([['LiveExchangeZone', '权益兑换', '1', undefined]]);
    expect(opened).toEqual([['exchangeRecord', undefined]]);
  });

  it('the order shortcuts open the host order list by status', () => {
    const { c, opened } = setUp();
    // Five taps, four expected pages: "其他" has no status and opens none.
    for (const label of ['待付款', '已支付', '已退单', '全部订单', '其他']) c._onOrderItemTap(label);
    const arg = (status: string) => ['OrderList', { status, pageOfButton: '权益中心-个人中心', source: 'benefit_user_center' }];
    expect(opened).toEqual([arg('WAIT_PAY'), arg('PAYED'), arg('REFUND'), arg('ALL')]);
  });
});
