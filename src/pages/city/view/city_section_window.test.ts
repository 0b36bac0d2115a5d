import { describe, expect, it } from 'vitest';
import { CityItemModel } from '../../home/model/city_item_model';
import { buildSectionLayout, sameSectionLayout } from './city_section_window';

const city = (code: string, extra: Partial<CityItemModel> = {}) => new CityItemModel({ code, name: `城${code}`, ...extra });
const layoutOf = (groups: [string, CityItemModel[]][]) => buildSectionLayout(groups.map(([l]) => l), new Map(groups));
const base = () => layoutOf([['A', [city('AKU'), city('AAT', { cityLabel: '边境' })]], ['B', [city('PEK')]]]);

describe('sameSectionLayout', () => {
  it.each([
    ['the same cities in new records', () => base(), true],
    ['a field of a city changed', () => layoutOf([['A', [city('AKU'), city('AAT', { cityLabel: '口岸' })]], ['B', [city('PEK')]]]), false],
    ['a city under another letter', () => layoutOf([['A', [city('AKU'), city('AAT', { cityLabel: '边境' })]], ['C', [city('PEK')]]]), false],
    ['a city fewer', () => layoutOf([['A', [city('AKU')]], ['B', [city('PEK')]]]), false],
    ['as many items, a header in place of a city', () => layoutOf([['A', [city('AKU')]], ['B', [city('AAT', { cityLabel: '边境' }), city('PEK')]]]), false],
  ])('compares with %s', (_label, other, same) => {
    expect(sameSectionLayout(base(), other())).toBe(same);
  });
});
