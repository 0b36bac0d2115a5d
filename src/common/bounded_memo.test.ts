import { describe, expect, it, vi } from 'vitest';
import { boundedMemo } from './bounded_memo';

describe('boundedMemo', () => {
  it('works each key out once, an undefined value too, and starts again when full', () => {
    const derive = vi.fn((k: string) => (k === 'none' ? undefined : k.length));
    const memo = boundedMemo(3, derive);
    expect(['ab', 'ab', 'none', 'none', 'abc'].map(memo)).toEqual([2, 2, undefined, undefined, 3]);
    expect(derive.mock.calls.map((c) => c[0])).toEqual(['ab', 'none', 'abc']);
    // Full at three keys: a fourth empties the memory, so a kept key is worked out again.
    expect([memo('abcd'), memo('ab')]).toEqual([4, 2]);
    expect(derive.mock.calls.map((c) => c[0])).toEqual(['ab', 'none', 'abc', 'abcd', 'ab']);
  });
});
