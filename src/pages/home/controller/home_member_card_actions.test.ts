/*
 * Checks what the member card's actions send to the host: a card entry as a function map, the tier
 * code for the mileage detail, and a login call. A fake host records the calls by name. The
 * actions are not awaited, so each test that reads those calls flushes first.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { MemberTier } from '../../../bean/member_tier';
import { FakeHost } from '../../../../test/fake_channel';
import { FunctionModelLists } from '../model/function_model_lists';
import { HomeMemberCardActions } from './home_member_card_actions';

let host: FakeHost;
beforeEach(() => {
  host = FakeHost.install({ menuCommonAction: true, MileageDetail: true, Login: true });
});
afterEach(() => FakeHost.install());

/**
 * A zero timeout fires after the pending promise callbacks have run, so a host call made in one of
 * them is recorded by then.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

/**
 * The overrides are spread last and win over these defaults. extension1 is there to show that it
 * stays out of the map.
 */
const entry = (json: Record<string, unknown>) =>
  FunctionModelLists.fromJson({
    resourceMainTitle: '优先值机',
    hasDisclaimer: 'Y',
    disclaimerContent: '免责声明',
    disclaimerTitle: '提示',
    isSingleSignOn: 'Y',
    redirectPrompt: '即将离开',
    showMiniPrompt: 'N',
    miniAppId: 'gh_1',
    menuType: 'M001',
    menuId: 101,
    showOnlineService: 'Y',
    extension1: 'not sent',
    ...json,
  });

describe('HomeMemberCardActions', () => {
  it('hands an entry to the host with the 16-key function map in order', async () => {
    HomeMemberCardActions.toNextPage(entry({ redirectType: '1', redirectUrl: 'priority_checkin' }));
    await flush();
    const [map] = host.callsOf('menuCommonAction') as Record<string, unknown>[];
    // Compared as entries because toEqual on plain objects ignores key order. 'Y' and 'N' arrive
    // as '1' and '0', menuId stays a number, and redirectPrompt fills both appletsName and its own
    // key.
    expect(Object.entries(map)).toEqual([
      ['funcIconUrl', 'priority_checkin'],
      ['funcJumpUrl', ''],
      ['showDisclaimer', '1'],
      ['disclaimer', '免责声明'],
      ['disclaimerTitle', '提示'],
      ['funcJumpType', '1'],
      ['singleSignType', '1'],
      ['funcIname', '优先值机'],
      ['appletsName', '即将离开'],
      ['showAppletsTips', '0'],
      ['redirectPrompt', '即将离开'],
      ['appletsFlag', 'gh_1'],
      ['uiRedesignSingleSignStandard', '1'],
      ['menuType', 'M001'],
      ['menuId', 101],
      ['showCustServer', '1'],
    ]);
  });

  // redirectType decides which of the two keys receives redirectUrl; the other stays ''.
  it.each([
    ['"2": the address as funcJumpUrl', '2', 'https://m.example.com/a', { funcIconUrl: '', funcJumpUrl: 'https://m.example.com/a' }],
    ['"2": a script address is not sent', '2', 'javascript:alert(1)', { funcIconUrl: '', funcJumpUrl: '' }],
    ['"1": the code as funcIconUrl', '1', 'lounge', { funcIconUrl: 'lounge', funcJumpUrl: '' }],
  ])('redirectType %s', (_name, redirectType, redirectUrl, expected) => {
    expect(HomeMemberCardActions.funcMap(entry({ redirectType, redirectUrl }))).toMatchObject(expected);
  });

  it('does nothing for redirectType "4"', async () => {
    HomeMemberCardActions.toNextPage(entry({ redirectType: '4', redirectUrl: 'x' }));
    // Flushed before asserting absence too, or a late call would go unnoticed.
    await flush();
    expect(host.callsOf('menuCommonAction')).toEqual([]);
  });

  // A missing tier is sent as '', not as null.
  it.each([
    ['the tier code', MemberTier.fromJson({ tierCode: 'GOLD' }), 'GOLD'],
    ['an empty text without a tier', undefined, ''],
  ])('opens the mileage detail with %s', async (_name, tier, argument) => {
    HomeMemberCardActions.toKestrelCenter(tier);
    await flush();
    expect(host.callsOf('MileageDetail')).toEqual([argument]);
  });

  it('opens the login page without an argument', async () => {
    HomeMemberCardActions.toLogin();
    await flush();
    expect(host.callsOf('Login')).toEqual([null]);
  });
});
