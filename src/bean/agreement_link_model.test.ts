/*
 * Checks how an agreement link is read from JSON and written back. Absent and null values take
 * typed defaults, values of the wrong kind throw, and the tap handler stays in memory only. Most
 * cases go through fromJson, and the written form is compared key by key.
 */
import { describe, expect, it } from 'vitest';
import { AgreementLinkModel } from './agreement_link_model';

/**
 * The expected order of the written keys; Object.keys is compared with it because toEqual on
 * objects ignores order.
 */
const ORDER = ['canUpgadeFlag', 'funcAddress', 'funcIconUrl', 'funcIname', 'funcJumpUrl', 'funcPageName', 'funcType', 'priority', 'status'];

describe('AgreementLinkModel', () => {
  it('fills absent values with false, "" and 0 and writes the nine keys in order', () => {
    // The leading blank in funcJumpUrl is deliberate: it must come back untrimmed.
    const json = AgreementLinkModel.fromJson({ funcIname: '《权益产品购买须知》', funcJumpUrl: ' https://x/terms' }).toJson();
    expect(Object.keys(json)).toEqual(ORDER);
    expect(json).toEqual({
      canUpgadeFlag: false,
      funcAddress: '',
      funcIconUrl: '',
      funcIname: '《权益产品购买须知》',
      funcJumpUrl: ' https://x/terms',
      funcPageName: '',
      funcType: '',
      priority: 0,
      status: '',
    });
  });

  it('reads priority and the flag, and null as absent', () => {
    const link = AgreementLinkModel.fromJson({ priority: 3, canUpgadeFlag: true, status: null });
    expect([link.priority, link.canUpgadeFlag, link.status]).toEqual([3, true, '']);
  });

  it.each([
    ['priority as a text', { priority: '1' }],
    ['priority as a fraction', { priority: 1.5 }],
    ['a numeric title', { funcIname: 7 }],
    ['a text flag', { canUpgadeFlag: 'false' }],
  ])('fails on %s', (_label, json) => {
    // No value is coerced: "1" is not taken as 1, nor "false" as false.
    expect(() => AgreementLinkModel.fromJson(json)).toThrow();
  });

  it('keeps a tap handler out of its JSON; a link built in code takes the defaults', () => {
    const link = new AgreementLinkModel({ funcIname: '--', onTap: () => {} });
    expect(link.onTap).toBeTypeOf('function');
    // Matching the fromJson result proves both that onTap is left out and that the two ways of
    // building a link share their defaults.
    expect(link.toJson()).toEqual(AgreementLinkModel.fromJson({ funcIname: '--' }).toJson());
  });
});
