/*
 * Runs the section controller against a fake host and checks when a configuration answer is
 * applied, stored or dropped. The constructor already starts the first request, so the tests set
 * up the host's answer before calling `made` and then await `getViewConfig`, which picks that
 * request up. `store`, `onScreen` and `recommends` are shared with the fakes and reset before each
 * test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeHost } from '../../../../test/fake_channel';
import type { JsonMap } from '../../../common/json_read';
import { HomeSectionsController, type HomeSectionsArgs } from './home_sections_controller';

/**
 * `extra` is spread last, so it can replace the generated children: the recommend case passes 0
 * and its own `children`.
 */
const section = (layoutComponent: string, n: number, extra: JsonMap = {}) => ({ businessFlag: 'N', layoutComponent, children: Array.from({ length: n }, (_, i) => ({ menuId: i + 1 })), ...extra });

let host: FakeHost;
let store: Record<string, string>;
let onScreen: boolean;
let recommends: number;

function made(over: Partial<HomeSectionsArgs> = {}): HomeSectionsController {
  const c = new HomeSectionsController({
    menuId: () => 7,
    setSafeState: (change) => {
      if (onScreen) change();
    },
    onRecommend: () => recommends++,
    ...over,
  });
  c.onInit();
  return c;
}

beforeEach(() => {
  store = {};
  onScreen = true;
  recommends = 0;
  host = FakeHost.install({ getAppVersion: '7.3.5', getTravelUiRedesignPublishList: JSON.stringify([section('banner_homepage_top', 2)]) }).keepStore(store);
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

describe('the section configuration on its own', () => {
  // The constructor's request is handed to the first `getViewConfig`; if that load asked again,
  // the host would record two calls here.
  it('asks with the menu id and the app version, once for the build and the first load', async () => {
    const c = made();
    await c.getViewConfig();
    expect(host.callsOf('getTravelUiRedesignPublishList')).toEqual([{ menuId: 7, version: '7.3.5' }]);
    expect(c._topBanners).toHaveLength(2);
  });

  it.each<[string, () => boolean, number]>([
    ['a recommended-flights section asks its routes', () => true, 1],
    ['a page off screen applies nothing', () => (onScreen = false), 0],
  ])('%s', async (_n, before, asked) => {
    host.answer('getTravelUiRedesignPublishList', JSON.stringify([section('card_homepage_recommend_card1', 0, { children: [{ businessFlagCode: 'HOME_RECOMMEND_FLIGHT' }] })]));
    before();
    const c = made();
    await c.getViewConfig();
    // Off screen, `setSafeState` drops the whole change, and the split that calls `onRecommend` is
    // part of it, so both values stay untouched.
    expect([recommends, c._sections?.length]).toEqual([asked, asked === 1 ? 1 : undefined]);
  });

  it('an answer after close is neither applied nor stored', async () => {
    let answer: (v: unknown) => void = () => {};
    host.answer('getTravelUiRedesignPublishList', () => new Promise((r) => (answer = r)));
    const c = made();
    const load = c.getViewConfig();
    // The list is asked for after the version answer and a further task. Until then `answer` is
    // still the empty function, and calling it would leave `load` pending forever.
    await vi.waitFor(() => expect(host.callsOf('getTravelUiRedesignPublishList')).toHaveLength(1));
    c.onClose();
    answer(JSON.stringify([section('banner_homepage_top', 3)]));
    await load;
    expect([c._sections, store['home_page_view_config']]).toEqual([undefined, undefined]);
  });

  it.each([
    ['a list', JSON.stringify([section('banner_homepage_top', 1)]), 1],
    ['no answer', null, undefined],
  ])('counts the first answer in once %s has come', async (_n, text, shown) => {
    let answer: (v: unknown) => void = () => {};
    host.answer('getTravelUiRedesignPublishList', () => new Promise((r) => (answer = r)));
    const c = made();
    const load = c.getViewConfig();
    await vi.waitFor(() => expect(host.callsOf('getTravelUiRedesignPublishList')).toHaveLength(1));
    expect(c._firstAnswerIn).toBe(false);
    answer(text);
    await load;
    // The flag is set before the check for a missing list, so a null answer also gives true while
    // the sections stay undefined.
    expect([c._firstAnswerIn, c._sections?.length]).toEqual([true, shown]);
  });
});
