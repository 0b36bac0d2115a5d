/*
 * Checks that Sensitived takes a text as a JSON object when it parses to one and otherwise as the
 * plaintext, and that clear values stay out of its printed form.
 */
import { describe, expect, it } from 'vitest';
import { Sensitived } from './sensitived';

describe('Sensitived', () => {
  // Valid JSON alone is not enough: "[1,2]" and "12" parse but are no maps, so the original text
  // is kept whole. Inside an object the number 7 becomes the text "7".
  it.each<[string, string | undefined, Record<string, unknown> | undefined]>([
    ['no text', undefined, undefined],
    ['the empty text', '', undefined],
    ['a plain mobile number', '13800000000', { plaintext: '13800000000', desensitized: null, encrypted: null }],
    ['a JSON array text', '[1,2]', { plaintext: '[1,2]', desensitized: null, encrypted: null }],
    ['a JSON number text', '12', { plaintext: '12', desensitized: null, encrypted: null }],
    ['a JSON object text', '{"encrypted":"E1","desensitized":"138****0000"}', { plaintext: null, desensitized: '138****0000', encrypted: 'E1' }],
    ['a JSON object with a number', '{"plaintext":7}', { plaintext: '7', desensitized: null, encrypted: null }],
  ])('getSensitived of %s', (_name, text, json) => {
    expect(Sensitived.getSensitived(text)?.toJson()).toEqual(json);
  });

  it('writes plaintext, desensitized and encrypted in that order', () => {
    // Comparing the key array checks the order too, and shows that absent values still have keys.
    expect(Object.keys(new Sensitived({ encrypted: 'E' }).toJson())).toEqual(['plaintext', 'desensitized', 'encrypted']);
  });

  it('never prints a clear value', () => {
    expect(String(new Sensitived({ plaintext: '张三', desensitized: '张*', encrypted: 'E' }))).toBe('Sensitived{plaintext: ***, desensitized: 张*, encrypted: E}');
    expect(String(new Sensitived())).toBe('Sensitived{plaintext: null, desensitized: null, encrypted: null}');
  });
});
