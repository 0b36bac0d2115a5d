/*
 * Holds the strict contract of the pop-up text: each field is a text or nothing, and the written
 * map has a fixed key order. Values of other kinds must throw.
 */
import { describe, expect, it } from 'vitest';
import { LayerTextModel } from './layer_text_model';

/**
 * Follows the writing order of the model's table, so a new field needs its name at the same
 * position in both.
 */
const ORDER = [
  'button1Color',
  'button1Text',
  'button2Color',
  'button2Text',
  'clickAction',
  'contentColor',
  'jumpUrl',
  'mayContinue',
  'textArea',
  'textContent',
  'ext1',
  'ext3',
  'textTitle',
  'titleColor',
  'ext4',
];

describe('LayerTextModel', () => {
  it('reads a title and content, the other thirteen fields absent', () => {
    const t = LayerTextModel.fromJson({ textTitle: 'T', textContent: 'C' });
    expect(t.textTitle).toBe('T');
    expect(t.textContent).toBe('C');
    const json = t.toJson();
    // Dropping the null entries shows that nothing else was filled; textContent comes first
    // because the table, not the input, sets the order.
    expect(Object.entries(json).filter(([, v]) => v !== null)).toEqual([
      ['textContent', 'C'],
      ['textTitle', 'T'],
    ]);
  });

  it('writes fifteen keys in order, all null, for a record read from {}', () => {
    const json = LayerTextModel.fromJson({}).toJson();
    expect(Object.keys(json)).toEqual(ORDER);
    expect(Object.values(json).every((v) => v === null)).toBe(true);
  });

  it('round-trips every field', () => {
    // Each value carries its own key, such as "v-jumpUrl", so two swapped fields would be noticed.
    const src = Object.fromEntries(ORDER.map((k) => [k, `v-${k}`]));
    expect(LayerTextModel.fromJson(src).toJson()).toEqual(src);
  });

  it('reads null as absent', () => {
    expect(LayerTextModel.fromJson({ textTitle: null }).textTitle).toBeUndefined();
  });

  it.each([
    ['a number in a field', { textTitle: 1 }],
    ['a boolean in a field', { mayContinue: true }],
    ['a map in a field', { ext4: {} }],
  ])('fails on %s', (_name, json) => {
    expect(() => LayerTextModel.fromJson(json)).toThrow();
  });

  // The empty array matters because `typeof` also calls it an object.
  it.each([undefined, null, 'x', []])('fails when the map itself is %j', (json) => {
    expect(() => LayerTextModel.fromJson(json)).toThrow();
  });
});
