/*
 * Runs the home bridge against a fake host channel and checks how it reads the last chosen city
 * pair, the member cards and the privacy consent. Each test installs a FakeHost whose entries are
 * the host's answers by method name, then calls the shared bridge instance. For the two JSON
 * readers an absent or non-text answer reads as undefined, while a text of the wrong shape makes
 * the call reject, so callers must handle both.
 */
import { describe, expect, it } from 'vitest';
import { FakeHost } from '../../../../test/fake_channel';
import { HomeBridgeImp } from './home_bridge';

const bridge = () => HomeBridgeImp.instance;

describe('HomeBridgeImp.getLastChoiceCity', () => {
  it('reads the pair and marks a chooseMajor "1" end as the whole city', async () => {
    // The JSON null under "end" must come out as undefined, not null.
    FakeHost.install({ getLastChoiceCity: JSON.stringify({ start: { code: 'SHA', name: '上海', chooseMajor: '1' }, end: null }) });
    const pair = await bridge().getLastChoiceCity();
    expect(pair?.start?.code).toBe('SHA');
    expect(pair?.start?.isCity).toBe(true);
    expect(pair?.end).toBeUndefined();
  });

  it.each([
    ['no handler', (h: FakeHost) => h.unhandled('getLastChoiceCity')],
    ['a host failure', (h: FakeHost) => h.failing('getLastChoiceCity')],
    ['null', (h: FakeHost) => h.answer('getLastChoiceCity', null)],
    ['a non-text answer', (h: FakeHost) => h.answer('getLastChoiceCity', { start: null })],
  ])('gives none for %s', async (_name, setup) => {
    setup(FakeHost.install());
    expect(await bridge().getLastChoiceCity()).toBeUndefined();
  });

  it.each([
    ['a text that is not JSON', 'oops'],
    ['a JSON list', '[]'],
    ['a number under "code"', JSON.stringify({ start: { code: 7 } })],
  ])('fails for %s', async (_name, text) => {
    // These answers are texts, so they are not taken as "no answer"; they fail while being parsed
    // or read.
    FakeHost.install({ getLastChoiceCity: text });
    await expect(bridge().getLastChoiceCity()).rejects.toThrow();
  });
});

describe('HomeBridgeImp.getMemberCardConfig', () => {
  it('sends the parameters and reads one card per element', async () => {
    // The second card is an empty map: it keeps its place in the list with menuId undefined,
    // giving [12, undefined].
    const host = FakeHost.install({ getMemberCardConfig: JSON.stringify([{ menuId: 12, backgroundImage: 'bg' }, {}]) });
    const cards = await bridge().getMemberCardConfig({ memberLevel: 'GOLD' });
    expect(host.callsOf('getMemberCardConfig')).toEqual([{ memberLevel: 'GOLD' }]);
    expect(cards?.map((c) => c.menuId)).toEqual([12, undefined]);
  });

  it('gives an empty list for an empty JSON list and none without a handler', async () => {
    FakeHost.install({ getMemberCardConfig: '[]' });
    expect(await bridge().getMemberCardConfig({})).toEqual([]);
    // A host without entries stands for a missing handler, which must stay distinct from the empty
    // list above.
    FakeHost.install({});
    expect(await bridge().getMemberCardConfig({})).toBeUndefined();
  });

  it.each([
    ['menuId "12" as text', JSON.stringify([{ menuId: '12' }])],
    ['a JSON map', '{}'],
    ['a list of texts', '["a"]'],
    ['a text that is not JSON', '[{'],
  ])('fails for %s', async (_name, text) => {
    FakeHost.install({ getMemberCardConfig: text });
    await expect(bridge().getMemberCardConfig({})).rejects.toThrow();
  });
});

describe('HomeBridgeImp privacy consent', () => {
  it('tells the host the value and reads its boolean', async () => {
    const host = FakeHost.install({ updateNativeAgreePrivacyValue: null, getNativeAgreePrivacyDeleagete: true });
    await bridge().updateNativeAgreePrivacyValue(false);
    expect(host.callsOf('updateNativeAgreePrivacyValue')).toEqual([{ value: false }]);
    expect(await bridge().getNativeAgreePrivacyDeleagete()).toBe(true);
  });

  it.each([
    ['no handler', undefined],
    ['a text', 'true'],
    ['null', null],
  ])('gives none for %s', async (_name, answer) => {
    // An undefined row leaves the method out of the host altogether, while the null row installs
    // it with null as its answer.
    const host = FakeHost.install(answer === undefined ? {} : { getNativeAgreePrivacyDeleagete: answer });
    // The update call has to resolve even when the host fails, because HomeController starts it
    // without awaiting or catching it.
    host.failing('updateNativeAgreePrivacyValue');
    expect(await bridge().getNativeAgreePrivacyDeleagete()).toBeUndefined();
    await expect(bridge().updateNativeAgreePrivacyValue(true)).resolves.toBeUndefined();
  });
});
