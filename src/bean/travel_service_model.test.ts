/*
 * Checks the three-level service menu of menu, groups and entries, from reading to writing. Two
 * things are pinned: a null list element still yields a record, and one wrong kind at any depth
 * fails the whole menu. The shared menu fixture has one group with a filled entry followed by a
 * null one.
 */
import { describe, expect, it } from 'vitest';
import { TravelServiceModel } from './travel_service_model';

const menu = {
  functionType: '0704',
  menuId: 7,
  functionModelVoList: [{ functionGroup: '值机前', functionModelLists: [{ functionName: '选座', redirectType: '1', redirectUrl: 'chooseSeat', menuId: 3 }, null] }],
};

describe('TravelServiceModel', () => {
  it('reads groups and entries, a null entry as one with every field absent', () => {
    const m = TravelServiceModel.fromJson(menu);
    const entries = m.functionModelVoList?.[0].functionModelLists ?? [];
    expect(entries[0].redirectUrl).toBe('chooseSeat');
    // The expected map takes the first entry's keys and sets each to null, so the null entry must
    // write the same keys as a filled one.
    expect(entries[1].toJson()).toEqual(Object.fromEntries(Object.keys(entries[0].toJson()).map((k) => [k, null])));
  });

  it('writes every key in order, absent ones as null', () => {
    const json = TravelServiceModel.fromJson({ functionType: '0705' }).toJson();
    // Only functionType was given, so this order comes from the field table and not from the
    // input.
    expect(Object.keys(json)).toEqual(['componentStyle', 'displayOrder', 'functionModelVoList', 'functionName', 'functionType', 'layoutComponent', 'menuId']);
    expect(json['menuId']).toBeNull();
    expect(json['functionModelVoList']).toBeNull();
    expect(Object.keys(TravelServiceModel.fromJson(menu).functionModelVoList![0].functionModelLists![0].toJson())).toHaveLength(27);
  });

  it.each([
    ['a text menu id', { menuId: '7' }],
    ['a number function type', { functionType: 704 }],
    ['a map as group list', { functionModelVoList: {} }],
    ['a text group', { functionModelVoList: ['x'] }],
    ['a number title inside an entry', { functionModelVoList: [{ functionModelLists: [{ resourceMainTitle: 1 }] }] }],
    ['a text display order inside an entry', { functionModelVoList: [{ functionModelLists: [{ displayOrder: '1' }] }] }],
  ])('fails whole on %s', (_name, json) => {
    // The nested cases show that an error inside a group or entry is not swallowed by the list
    // reader.
    expect(() => TravelServiceModel.fromJson(json)).toThrow();
  });

  it('reads no map as a menu with every field absent', () => {
    expect(TravelServiceModel.fromJson(undefined).functionType).toBeUndefined();
  });
});
