/*
 * Pins stripPxLineHeight with input and output pairs: px heights go in any letter case and with
 * decimals, taking the blanks before them along, so "color:red; LINE-HEIGHT : 1.5px ;" leaves
 * "color:red;".
 */
import { describe, expect, it } from 'vitest';
import { stripPxLineHeight } from './html_line_height';

describe('stripPxLineHeight', () => {
  it.each([
    ['<p style="line-height:24px;color:#394259">x</p>', '<p style="color:#394259">x</p>'],
    ['<p style="color:red; LINE-HEIGHT : 1.5px ;">x</p>', '<p style="color:red;">x</p>'],
    ['<p style="line-height: 1.5">x</p>', '<p style="line-height: 1.5">x</p>'],
    ['<p style="line-height:2em">x</p>', '<p style="line-height:2em">x</p>'],
    ['a line-height:10px;\nb line-height:12px', 'a\nb'],
    ['', ''],
  ])('%j → %j', (html, out) => {
    expect(stripPxLineHeight(html)).toBe(out);
  });
});
