/*
 * Checks that policy items fill in defaults for missing values yet refuse values of a wrong kind,
 * and that the list answer follows the same split. Items are compared through `toJson`, which also
 * fixes the written keys; the list has no writer, so its `list` is inspected directly.
 */
import { describe, expect, it } from 'vitest';
import { PrivatePolicyItem, PrivatePolicyListData } from './private_policy_item';

describe('PrivatePolicyItem', () => {
  it('reads an item given only its type with empty texts and no update tip', () => {
    const item = PrivatePolicyItem.fromJson({ type: 'PERSONAL_INFORMATION_PROTECTION_POLICY' });
    expect(item.toJson()).toEqual({
      name: '',
      showUpdateTip: false,
      type: 'PERSONAL_INFORMATION_PROTECTION_POLICY',
      updateTipContent: '',
      url: '',
      version: '',
    });
  });

  it('writes the six keys in order and reads back what it wrote', () => {
    // No value equals its field's default, so a key that was not read or not written would show up
    // as a difference.
    const full = { name: '隐私政策', showUpdateTip: true, type: 'T', updateTipContent: '有更新', url: 'https://x/p', version: '1.1' };
    const json = PrivatePolicyItem.fromJson(full).toJson();
    expect(Object.keys(json)).toEqual(['name', 'showUpdateTip', 'type', 'updateTipContent', 'url', 'version']);
    expect(json).toEqual(full);
  });

  it('reads null as absent', () => {
    expect(PrivatePolicyItem.fromJson({ version: null, showUpdateTip: null }).toJson()).toMatchObject({ version: '', showUpdateTip: false });
  });

  it.each([
    ['a numeric version', { version: 1.1 }],
    ['a text flag', { showUpdateTip: 'true' }],
    ['a numeric flag', { showUpdateTip: 1 }],
    ['a list name', { name: [] }],
  ])('fails on %s', (_label, json) => {
    expect(() => PrivatePolicyItem.fromJson(json)).toThrow();
  });
});

describe('PrivatePolicyListData', () => {
  // Both forms give a real empty list, so callers can walk `list` without a check for undefined.
  it.each([
    ['no list', {}],
    ['a null list', { list: null }],
  ])('reads %s as an empty list', (_label, json) => {
    expect(PrivatePolicyListData.fromJson(json).list).toEqual([]);
  });

  it('keeps the items in answer order', () => {
    // Type 'A' comes twice on purpose: items are neither merged nor sorted by type. The missing
    // version of 'B' reads as '', which is why its label is plain 'B'.
    const data = PrivatePolicyListData.fromJson({ list: [{ type: 'A', version: '1' }, { type: 'B' }, { type: 'A', version: '2' }] });
    expect(data.list.map((i) => `${i.type}${i.version}`)).toEqual(['A1', 'B', 'A2']);
  });

  // One bad element fails the whole list; it is not skipped to save its neighbours.
  it.each([
    ['a list that is a map', { list: { type: 'A' } }],
    ['an element that is not a map', { list: [{ type: 'A' }, 'B'] }],
    ['an element of a wrong kind', { list: [{ type: 3 }] }],
    ['an answer that is not a map', []],
  ])('fails on %s', (_label, json) => {
    expect(() => PrivatePolicyListData.fromJson(json)).toThrow();
  });
});
