/*
 * Pins the edges of the two pure helpers behind the more-services grid: how many columns a width
 * gives, and which picture source a card's text resolves to.
 */
import { describe, expect, it } from 'vitest';
import { payResultGridColumns, servicePicture } from './pay_result_services';

describe('payResultGridColumns', () => {
  // The step falls between 322 and 323: (322 + 5) / 164 floors to 1, while 328 / 164 is exactly 2.
  // Width 0 floors to 0 and is raised to 1; 2000 floors to 12 and is capped at 3.
  it.each([
    [0, 1],
    [160, 1],
    [322, 1],
    [323, 2],
    [343, 2],
    [600, 3],
    [2000, 3],
  ])('width %d gives %d columns', (width, columns) => {
    expect(payResultGridColumns(width)).toBe(columns);
  });
});

describe('servicePicture', () => {
  it.each([
    ['https://cdn.example/a.png', { kind: 'network', url: 'https://cdn.example/a.png' }],
    ['http://cdn.example/a.png', { kind: 'network', url: 'http://cdn.example/a.png' }],
    ['assets/images/ic_success.png', { kind: 'asset', url: '/assets/images/ic_success.png' }],
    // Starts with "http" but is no address: nothing loads.
    ['httpx:evil', { kind: 'none' }],
    // Names outside the module's pictures build no path.
    ['assets/images/../../secret.png', { kind: 'none' }],
    ['assets/images/sub/ic.png', { kind: 'none' }],
    ['assets/images/ic_success.png?x=1', { kind: 'none' }],
    ['assets/images/ic_success.html', { kind: 'none' }],
    ['javascript:alert(1)', { kind: 'none' }],
    ['ic_success.png', { kind: 'none' }],
    ['', { kind: 'none' }],
    [undefined, { kind: 'none' }],
  ])('%j → %j', (text, expected) => {
    expect(servicePicture(text)).toEqual(expected);
  });
});
