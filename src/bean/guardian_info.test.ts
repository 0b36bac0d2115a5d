/*
 * Checks how guardian answers of mixed value kinds become texts, and which of them count as a
 * bound guardian.
 */
import { describe, expect, it } from 'vitest';
import { GuardianInfo } from './guardian_info';

describe('GuardianInfo', () => {
  // Missing, null and blank values all trim to nothing and give false, while the number 2 becomes
  // "2" and gives true.
  it.each([
    ['a blank name and no customer id', { guardianName: '  ' }, false],
    ['an empty answer', {}, false],
    ['null values', { guardianCustomerId: null, guardianName: null }, false],
    ['a customer id', { guardianCustomerId: '2' }, true],
    ['a numeric customer id', { guardianCustomerId: 2 }, true],
    ['a name', { guardianName: '王*' }, true],
  ])('with %s has a guardian: %s', (_label, json, expected) => {
    expect(GuardianInfo.fromJson(json).hasGuardianInfo).toBe(expected);
  });

  it('reads every value as its text form and writes the five keys in order', () => {
    const json = GuardianInfo.fromJson({ customerId: 1, memberId: 9, guardianName: '王*', guardianCardNumber: true }).toJson();
    // Compared as a list of pairs because `toEqual` on two objects ignores key order.
    expect(Object.entries(json)).toEqual([
      ['customerId', '1'],
      ['guardianCustomerId', ''],
      ['guardianName', '王*'],
      ['memberId', '9'],
      ['guardianCardNumber', 'true'],
    ]);
  });
});
