/*
 * Checks how formatAddOnPrice treats missing, numeric and free-text prices, and where its length
 * limit falls.
 */
import { describe, expect, it } from 'vitest';
import { NUMBER_TEXT_MAX } from '../../common/json_read';
import { formatAddOnPrice } from './add_product_instruct_page';

describe('formatAddOnPrice', () => {
  it.each<[string | undefined, string]>([
    [undefined, '--'],
    [' ', '--'],
    [' 12.5 ', '¥12.50'],
    ['-.5', '¥-0.50'],
    ['¥30', '¥30'],
    ['30元起', '¥30元起'],
  ])('%j → %j', (price, want) => {
    expect(formatAddOnPrice(price)).toBe(want);
  });

  // Zeros plus "30" reach the limit exactly and become "¥30.00"; one more zero exceeds it, so the
  // text stays unconverted.
  it.each<[string, string, string]>([
    ['the longest number text', `${'0'.repeat(NUMBER_TEXT_MAX - 2)}30`, '¥30.00'],
    ['a longer one, as text', `${'0'.repeat(NUMBER_TEXT_MAX - 1)}30`, `¥${'0'.repeat(NUMBER_TEXT_MAX - 1)}30`],
  ])('%s', (_name, price, want) => {
    expect(formatAddOnPrice(price)).toBe(want);
  });
});
