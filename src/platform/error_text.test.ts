/*
 * Checks what each error helper returns for an Error, a thrown string, undefined and a real parse
 * failure.
 */
import { describe, expect, it } from 'vitest';
import { errorMessage, errorName, errorText } from './error_text';

/**
 * The closing brace is absent, so `JSON.parse` throws; catching it gives a genuine `SyntaxError`
 * instead of a hand-made one.
 */
const jsonError = (() => {
  try {
    JSON.parse('{"name": "张三"');
  } catch (e) {
    return e;
  }
})();

describe('error texts', () => {
  it.each([
    ['an Error', new Error('boom'), 'boom', 'Error: boom', 'Error'],
    ['a thrown text', 'down', 'down', 'down', 'string'],
    ['undefined', undefined, 'undefined', 'undefined', 'undefined'],
  ])('%s', (_name, e, message, text, name) => {
    expect(errorMessage(e)).toBe(message);
    expect(errorText(e)).toBe(text);
    expect(errorName(e)).toBe(name);
  });

  it('names a JSON decoding error without the text it quotes', () => {
    expect(errorText(jsonError)).toBe('SyntaxError: not a JSON text');
    expect(errorName(jsonError)).toBe('SyntaxError');
  });
});
