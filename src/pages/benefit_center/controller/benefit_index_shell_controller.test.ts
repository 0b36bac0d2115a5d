/*
 * Checks how the benefit centre shell picks its first tab, keeps built tabs and the user centre's
 * controller, and sets the status bar icons. The tab tests drive the constructor and `selectTab`;
 * the status bar tests go through `onInit`, wait for `memberLevelLoad` and read the static
 * `StatusBar.current`. `console.log` is replaced by a spy, which keeps the output quiet and lets
 * one test read the printed lines.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeHost } from '../../../../test/fake_channel';
import { Member } from '../../../bean/member';
import { StatusBar } from '../../../platform/status_bar';
import { RouterConfig } from '../../../router/router_config';
import { BenefitIndexShellController, benefitIndexArgs, initialTabIndex } from './benefit_index_shell_controller';

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  delete document.documentElement.dataset['statusBar'];
});
afterEach(() => vi.restoreAllMocks());

describe('the tab asked for', () => {
  it.each([
    ['the text 2', '2', 2],
    ['the number 2', 2, 2],
    ['the text 3 with a sign', '+3', 3],
    ['the text two', 'two', 0],
    ['"abc"', 'abc', 0],
    ['4', 4, 0],
    ['7', 7, 0],
    ['−1', -1, 0],
    ['the text −1', '-1', 0],
    ['2.5', 2.5, 0],
    ['the text 2.0', '2.0', 0],
    ['a blank-padded text', ' 2 ', 0],
    ['true', true, 0],
    ['a map', { i: 2 }, 0],
    ['null', null, 0],
    ['nothing', undefined, 0],
  ])('%s opens tab %i', (_name, currentIndex, tab) => {
    // The last row passes no argument map at all, so a missing map is covered as well as a map
    // holding an unreadable value such as `null`.
    const { currentIndex: read } = benefitIndexArgs(currentIndex === undefined ? undefined : { currentIndex });
    expect(initialTabIndex(read)).toBe(tab);
    // The constructor applies the same range rule: "+3" parses to 3 and is kept, while 4 parses
    // too but lies past the last index, 3, and falls back to 0.
    expect(new BenefitIndexShellController(read).tabIndex).toBe(tab);
  });

  it.each([
    ['benefitIndex', 'decoded'],
    ['benefitAllList', 'none'],
    ['benefitUserCenter', 'none'],
  ])('route %s reads its arguments as %s', (name, kind) => {
    expect(RouterConfig.routes.get(name)?.kind).toBe(kind);
  });
});

describe('tabs', () => {
  it('a tab once shown stays built; out-of-range taps change nothing', () => {
    const c = new BenefitIndexShellController(0, { getMember: async () => undefined });
    expect([...c.builtTabs]).toEqual([0]);
    c.selectTab(3);
    c.selectTab(0);
    // 4 equals the number of tabs, so it and −1 are turned away before any state changes, and tab
    // 0 from the tap before stays.
    c.selectTab(4);
    c.selectTab(-1);
    expect(c.tabIndex).toBe(0);
    expect([...c.builtTabs].sort()).toEqual([0, 3]);
  });

  it.each([
    ['opened on the home: made when its tab is first shown', 0],
    ['opened on the user centre: made with the shell', 3],
  ])('the user centre\'s controller, %s, lives and closes with the shell', (_name, first) => {
    // The shell makes the user centre's controller without options, so the injected `getMember`
    // does not reach it; this host answers in the bridge's place.
    FakeHost.install({ getMember: null, getMemberTier: null });
    const c = new BenefitIndexShellController(first, { getMember: async () => undefined });
    c.onInit();
    expect(c.userCenter === undefined).toBe(first !== 3);
    c.selectTab(3);
    const made = c.userCenter;
    c.selectTab(0);
    // Tab 3 is already in `builtTabs`, so `selectTab` returns before it would make a controller,
    // and the instance stays the same.
    c.selectTab(3);
    expect([c.userCenter === made, made?.isClosed]).toEqual([true, false]);
    c.onClose();
    expect(made?.isClosed).toBe(true);
  });

  it('new arguments move to their tab, an unreadable one to the home', () => {
    const c = new BenefitIndexShellController(2, { getMember: async () => undefined });
    c.onCurrentIndexChanged(1);
    expect(c.tabIndex).toBe(1);
    // `initialTabIndex` turns 9 into 0 first; `selectTab(9)` on its own would have left tab 1
    // showing.
    c.onCurrentIndexChanged(9);
    expect(c.tabIndex).toBe(0);
  });
});

describe('status bar', () => {
  const open = async (member: () => Promise<Member | undefined>) => {
    const c = new BenefitIndexShellController(0, { getMember: member });
    c.onInit();
    await c.memberLevelLoad;
    return c;
  };

  // The shell compares the level with the exact text LIFETIME_PLATINUM, so LIFETIME stays dark
  // although `assetTierOf` folds it to that tier.
  it.each([
    ['LIFETIME_PLATINUM', async () => new Member({ memberLevel: 'LIFETIME_PLATINUM' }), 'light'],
    ['LIFETIME (the tier code the home folds) keeps dark icons', async () => new Member({ memberLevel: 'LIFETIME' }), 'dark'],
    ['GOLD', async () => new Member({ memberLevel: 'GOLD' }), 'dark'],
    ['no member', async () => undefined, 'dark'],
    ['a failed member query', () => Promise.reject(new Error('down')), 'dark'],
  ])('%s: %s icons while open, light after close', async (_name, member, icons) => {
    const c = await open(member as () => Promise<Member | undefined>);
    expect(StatusBar.current).toEqual({ color: 'transparent', icons });
    expect(document.querySelector('meta[name="theme-color"]')?.getAttribute('content')).toBe('transparent');
    c.onClose();
    expect(StatusBar.current).toEqual({ color: 'transparent', icons: 'light' });
  });

  it('prints the level line only, and the failure line', async () => {
    await open(async () => new Member({ memberLevel: 'GOLD', name: '李明', memberId: '880' }));
    await open(() => Promise.reject(new Error('down')));
    const lines = vi.mocked(console.log).mock.calls.map((c) => String(c[0]));
    expect(lines[0]).toBe('========GOLD');
    expect(lines[1]).toMatch(/^获取会员信息失败: /);
    expect(lines.join('\n')).not.toMatch(/李明|880/);
  });

  it('a late member answer after close leaves the reset bar alone', async () => {
    let answer!: (m: Member) => void;
    // `onInit` calls `getMember` without waiting for anything, and a promise's executor runs at
    // once, so `answer` is set before it is called below.
    const c = new BenefitIndexShellController(0, { getMember: () => new Promise((ok) => (answer = ok)) });
    c.onInit();
    c.onClose();
    answer(new Member({ memberLevel: 'LIFETIME_PLATINUM' }));
    await c.memberLevelLoad;
    expect(StatusBar.current?.icons).toBe('light');
  });
});
