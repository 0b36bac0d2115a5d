/*
 * Covers the member record from the host's text to the values the pages show. Reading is strict
 * and writing keeps a fixed key order, with absent values as null. The later groups check what is
 * derived from a member, namely tier, rank and overseas mobile, and then the masked value type
 * that its mobile, email and document numbers share.
 */
import { describe, expect, it } from 'vitest';
import { getTierRank, Member, memberFromJson, Sensitized } from './member';

/**
 * The exact writing order of the member's table; a field added there must be added here at the
 * same place.
 */
const KEYS = [
  'birthday', 'lastName', 'kestrelChildrenSign', 'gender', 'realNameFlag', 'nameInPic', 'enFirstName', 'foid',
  'customerId', 'foidType', 'honorific', 'memberId', 'passwordFlag', 'cnLastName', 'memberLevel', 'mobile',
  'mobileCountryCode', 'cnFirstName', 'realNameOnOff', 'applyWebRedeem', 'canWebRedeem', 'foidInfos', 'enLastName',
  'firstName', 'nationality', 'name', 'periodOfValidity', 'email',
];

const masked = { encrypted: 'ENC', desensitized: '138****0000', plaintext: '' };

describe('Member reading', () => {
  it('reads a full member and writes the 28 keys back in order', () => {
    const json = {
      name: '张三',
      customerId: 'C1',
      memberLevel: 'GOLD',
      mobile: masked,
      foidInfos: [{ foid: masked, foidType: 'NI' }, { foidType: 'PP' }],
      applyWebRedeem: true,
      unknownKey: 'dropped',
    };
    const m = Member.fromJson(json);
    const out = m.toJson();
    // Exact equality also proves that unknownKey was not carried over.
    expect(Object.keys(out)).toEqual(KEYS);
    expect(out).toMatchObject({ name: '张三', customerId: 'C1', mobile: masked, applyWebRedeem: true, email: null });
    expect(out.foidInfos).toEqual([
      { foid: masked, foidType: 'NI' },
      { foid: null, foidType: 'PP' },
    ]);
    // Nulls written for absent fields read back as absent and come out as null again, so a second
    // round changes nothing.
    expect(Member.fromJson(out).toJson()).toEqual(out);
  });

  it('reads no foidInfos as absent and writes them back as null', () => {
    const m = Member.fromJson({ name: 'a' });
    expect(m.foidInfos).toBeUndefined();
    expect(m.toJson().foidInfos).toBeNull();
  });

  // One wrong value fails the whole member, even when nested in a list or a masked part; the text
  // "true" is not accepted as a flag.
  it.each([
    ['memberLevel a number', { memberLevel: 2 }],
    ['a flag given as text', { applyWebRedeem: 'true' }],
    ['mobile given as text', { mobile: '13800000000' }],
    ['foidInfos not a list', { foidInfos: { foid: masked } }],
    ['a foidInfos element not a map', { foidInfos: ['NI'] }],
    ['a masked part not a text', { email: { plaintext: 5 } }],
  ])('fails on %s', (_name, json) => {
    expect(() => Member.fromJson(json)).toThrow();
  });

  // The list and the quoted text are valid JSON, so parsing succeeds and the map check has to
  // refuse them.
  it.each([
    ['not JSON', 'not json'],
    ['a list', '[]'],
    ['a text', '"member"'],
  ])('memberFromJson fails on %s', (_name, text) => {
    expect(() => memberFromJson(text)).toThrow();
  });

  // Month 0 is January, and the time is 23:30 local; formatting in UTC would give 1990-01-03 in
  // zones behind UTC. The fraction 1.5 is not a whole number of milliseconds, so it is kept as
  // text.
  it.each([
    ['a text, unchanged', '1990-01-02', '1990-01-02'],
    ['milliseconds, as the local day', new Date(1990, 0, 2, 23, 30).getTime(), '1990-01-02'],
    ['a fraction, in its text form', 1.5, '1.5'],
    ['null, absent', null, undefined],
  ])('reads a birthday given as %s', (_name, value, expected) => {
    expect(Member.fromJson({ birthday: value }).birthday).toBe(expected);
  });
});

describe('Member tier and overseas mobile', () => {
  // The children's sign wins over any level, but only as a capital "Y"; without it the level
  // passes through, even when undefined.
  it.each([
    ['Y', 'GOLD', 'CHDMEMBER'],
    ['y', 'GOLD', 'GOLD'],
    ['N', 'SILVER', 'SILVER'],
    [undefined, 'NORMAL', 'NORMAL'],
    ['Y', undefined, 'CHDMEMBER'],
    [undefined, undefined, undefined],
  ])('children sign %j with level %j shows %j', (kestrelChildrenSign, memberLevel, shown) => {
    expect(new Member({ kestrelChildrenSign, memberLevel }).getUserLevel()).toBe(shown);
  });

  // Trial tiers share the rank of their full tier. Every plain object inherits `constructor`, so a
  // bare lookup would return a function; the own-key check makes it undefined.
  it.each([
    ['CHDMEMBER', -1],
    ['NORMAL', 0],
    ['SILVER', 1],
    ['EXPERIENCESILVER', 1],
    ['GOLD', 2],
    ['EXPERIENCEGOLD', 2],
    ['PLATINUM', 3],
    ['LIFETIME', 4],
    ['gold', undefined],
    ['constructor', undefined],
    [undefined, undefined],
  ])('tier %j ranks %j', (code, rank) => {
    expect(getTierRank(code)).toBe(rank);
  });

  // Codes are compared as whole texts without normalising, so "+86" equals neither "86" nor "0086"
  // and counts as overseas. An empty or missing code does not.
  it.each([
    ['86', false],
    ['0086', false],
    ['852', true],
    ['+86', true],
    ['', false],
    [undefined, false],
  ])('mobile country code %j is overseas: %s', (mobileCountryCode, overseas) => {
    expect(new Member({ mobileCountryCode }).isInterMember()).toBe(overseas);
  });
});

describe('Sensitized', () => {
  // Only the plain text falls back to ""; the other two parts stay undefined and are written as
  // null.
  it('reads nothing as an empty clear value', () => {
    const s = Sensitized.fromJson(undefined);
    expect(s.encrypted).toBeUndefined();
    expect(s.desensitized).toBeUndefined();
    expect(s.plaintext).toBe('');
    expect(s.toJson()).toEqual({ encrypted: null, desensitized: null, plaintext: '' });
    expect(Object.keys(Sensitized.fromJson({ plaintext: 'x' }).toJson())).toEqual(['encrypted', 'desensitized', 'plaintext']);
  });

  // A masked text that is not empty is shown even when a plain text is present; an empty one
  // counts as none, so the plain text is shown and reported as not masked.
  it.each([
    [{ desensitized: '', plaintext: '13800000000' }, '13800000000', false],
    [{ desensitized: '138****0000', plaintext: '13900000000' }, '138****0000', true],
    [{ plaintext: 'typed' }, 'typed', false],
    [{}, '', false],
  ])('%j shows %j, masked %s', (json, shown, isMasked) => {
    const s = Sensitized.fromJson(json);
    expect(s.getShowInfo()).toBe(shown);
    expect(s.checkIsSensitived()).toBe(isMasked);
  });

  it('a user edit replaces the whole triple', () => {
    // The other two parts become "" rather than null, so no earlier encrypted or masked value
    // remains beside the typed number.
    expect(Sensitized.fromInput('13900000000').toJson()).toEqual({ encrypted: '', desensitized: '', plaintext: '13900000000' });
  });

  it.each([{ encrypted: 1 }, { plaintext: false }, { desensitized: {} }])('fails on %j', (json) => {
    expect(() => Sensitized.fromJson(json)).toThrow();
  });
});
