/*
 * Checks three host records read strictly: the user tag, the rights count and the customer view.
 * The tag is written and read back, while the other two are also decoded from JSON text. Wrong
 * kinds must throw instead of being converted.
 */
import { describe, expect, it } from 'vitest';
import { InterestsPersona, interestsPersonaFromJson } from './interests_personal';
import { TagManager } from './tag_manager';
import { UnifiedView, unifiedViewFromJson } from './unified_view';

describe('TagManager', () => {
  it('writes 20 keys and reads them back to an equal record', () => {
    const tag = TagManager.fromJson({ tagIcon: 'i.png', dataPosition: 'HEAD', funcJumpType: '3', priority: 2, tagContent1: 'c' });
    const out = tag.toJson();
    expect(Object.keys(out)).toHaveLength(20);
    expect(Object.keys(out)[0]).toBe('tagIcon');
    expect(Object.keys(out)[19]).toBe('tagContent1');
    // toEqual tells null from undefined, so the fifteen fields missing from the input must come
    // back as undefined.
    expect(TagManager.fromJson(out)).toEqual(tag);
  });

  // A right value inside a list, as in ["HEAD"], fails too.
  it.each([{ priority: '1' }, { jumpUrl: 5 }, { dataPosition: ['HEAD'] }])('fails on %j', (json) => {
    expect(() => TagManager.fromJson(json)).toThrow();
  });
});

describe('InterestsPersona and UnifiedView', () => {
  it('reads the rights count, strictly', () => {
    expect(interestsPersonaFromJson('{"activeCount":3}').activeCount).toBe(3);
    expect(interestsPersonaFromJson('{}').toJson()).toEqual({ activeCount: null });
    expect(() => interestsPersonaFromJson('{"activeCount":"3"}')).toThrow();
    // Valid JSON, but a list is not a map.
    expect(() => interestsPersonaFromJson('[1]')).toThrow();
    expect(new InterestsPersona(2).toJson()).toEqual({ activeCount: 2 });
  });

  it('keeps the customer basic information as it came', () => {
    const basic = { name: '张三', level: 2 };
    // basicInfo has no field table, so its number and text both return unchanged.
    expect(unifiedViewFromJson(JSON.stringify({ basicInfo: basic })).toJson()).toEqual({ basicInfo: basic });
    const none = UnifiedView.fromJson({});
    expect(none.basicInfo).toBeUndefined();
    expect(none.toJson()).toEqual({ basicInfo: null });
    expect(() => UnifiedView.fromJson({ basicInfo: 'x' })).toThrow();
  });
});
