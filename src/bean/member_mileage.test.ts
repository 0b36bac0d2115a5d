/*
 * Checks that mileage values sent as numbers or text come out as text, and that unset fields are
 * still written, as null.
 */
import { describe, expect, it } from 'vitest';
import { MemberMileage, memberMileageFromJson } from './member_mileage';

describe('MemberMileage', () => {
  it.each([
    [12000, '12000'],
    [12000.5, '12000.5'],
    ['8000', '8000'],
    [null, undefined],
    [undefined, undefined],
  ])('reads validPoint %j as %j', (validPoint, expected) => {
    expect(MemberMileage.fromJson({ validPoint }).validPoint).toBe(expected);
  });

  it('writes the four keys in order', () => {
    const m = memberMileageFromJson('{"useAblePoint":300,"totalQualifiedPoint":"20"}');
    expect(m.toJson()).toEqual({ validPoint: null, useAblePoint: '300', totalAccrualPoint: null, totalQualifiedPoint: '20' });
    expect(Object.keys(m.toJson())).toEqual(['validPoint', 'useAblePoint', 'totalAccrualPoint', 'totalQualifiedPoint']);
  });

  it.each(['[]', 'null', 'x'])('fails on the text %j', (text) => {
    // 'x' already fails in JSON.parse; '[]' and 'null' parse as JSON, so they must be refused for
    // not being objects.
    expect(() => memberMileageFromJson(text)).toThrow();
  });
});
