/*
 * Checks how history entries are identified, made unique and read back from the device. The
 * loading tests write raw text straight into localStorage, so they can present content that saving
 * a history would not produce.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Preferences } from '../../../platform/preferences';
import { CityItemModel } from '../../../bean/city_item_model';
import { CityHistoryStore, HISTORY_KEY, historyCityIdentity, uniqueCities } from './city_history';

const city = (json: Record<string, unknown>) => CityItemModel.fromJson(json);

describe('historyCityIdentity', () => {
  // The train type is tested first, then the city marks, and what remains counts as an airport.
  // Only the city kind looks at cityCode, so the last row yields PVG although its cityCode is SHA.
  it.each([
    [{ stationType: 'T', code: 'HGH', cityCode: 'HGH' }, 'T|HGH'],
    [{ stationType: 'A', code: 'HGH', cityCode: 'HGH' }, 'A|HGH'],
    [{ code: 'PVG', cityCode: 'SHA', isCity: true }, 'C|SHA'],
    [{ code: 'PVG', isCity: true }, 'C|PVG'],
    [{ code: 'PVG', cityCode: '', isCity: true }, 'C|PVG'],
    [{ stationType: 'C', code: 'SHA' }, 'C|SHA'],
    [{ code: 'PVG', cityCode: 'SHA' }, 'A|PVG'],
  ])('%j → %s', (json, id) => {
    expect(historyCityIdentity(city(json))).toBe(id);
  });
});

describe('uniqueCities', () => {
  it('keeps the first of each identity and passes over cities without code', () => {
    // The identities are A|PVG, none, A|PVG again and T|PVG, so "b" is a repeat while the station
    // with the same code stays.
    const out = uniqueCities([city({ code: 'PVG', name: 'a' }), city({ name: 'x' }), city({ code: 'PVG', name: 'b' }), city({ code: 'PVG', stationType: 'T' })]);
    expect(out.map((c) => `${c.code}${c.name ?? ''}${c.stationType ?? ''}`)).toEqual(['PVGa', 'PVGT']);
  });
});

describe('CityHistoryStore.load', () => {
  beforeEach(() => localStorage.clear());
  const store = (text: string) => localStorage.setItem(Preferences.storageKey(HISTORY_KEY), text);

  it.each([
    ['nothing', undefined],
    ['an empty text', ''],
    ['text that is not JSON', '[{'],
    ['a map', '{"code":"PVG"}'],
  ])('reads %s as an empty history', async (_label, text) => {
    // Undefined leaves the key absent, a different case from a stored empty text.
    if (text !== undefined) store(text);
    await expect(CityHistoryStore.load()).resolves.toEqual([]);
  });

  it('keeps readable maps with a code, first of each identity; a bad entry drops only itself', async () => {
    // The second PVG falls to uniqueness; the number 5 and the entries with an empty or numeric
    // code are dropped singly.
    store(JSON.stringify([{ code: 'PVG', name: '上海' }, 5, { code: '' }, { code: 7 }, { code: 'PVG', name: '再' }, { code: 'CTU' }]));
    const out = await CityHistoryStore.load();
    expect(out.map((c) => `${c.code}${c.name ?? ''}`)).toEqual(['PVG上海', 'CTU']);
  });
});
