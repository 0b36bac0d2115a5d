/*
 * Holds HTML_TAG to a table of texts and to the plain pattern it has to agree with, including runs
 * of "<" and a newline inside a tag.
 */
import { describe, expect, it } from 'vitest';
import { HTML_TAG } from './html_tag';

describe('HTML_TAG', () => {
  it.each([
    ['<b>x</b>', true],
    ['a <br> b', true],
    ['<<>', true],
    ['a<<b>', true],
    ['1 < 2 > 0', true],
    ['>x<y>', true],
    ['<\n>', true],
    ['<>', false],
    ['a <> b', false],
    ['x < y', false],
    ['a > b < c', false],
    ['<>>', false],
    ['', false],
  ])('%j holds a tag: %s, as "<[^>]+>" reads it', (text, tag) => {
    // One shared pattern can serve every row because it has no g flag: test would otherwise carry
    // a position over from one call to the next.
    expect(HTML_TAG.test(text)).toBe(tag);
    expect(/<[^>]+>/.test(text)).toBe(tag);
  });
});
