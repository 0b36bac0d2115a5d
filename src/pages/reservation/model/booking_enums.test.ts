/*
 * Pins down the two booking enumerations: member order and index, text form, base class and
 * immutability. Since a member's position is stored with orders, a reordered or renamed member
 * should fail here first.
 */
import { describe, expect, it } from 'vitest';
import { EnumMember } from '../../../platform/enum_member';
import { BusinessChannelType } from './business_channel_type';
import { SrPassengerType } from './sr_passenger_type';

describe('booking enumerations', () => {
  it('keep their members at fixed positions', () => {
    expect(BusinessChannelType.values.map((m) => [m.index, m.name])).toEqual([
      [0, 'ztOrder'],
      [1, 'ztNocompanyChd'],
      [2, 'ztCmw'],
      [3, 'ztSeat'],
      [4, 'ztMileage'],
      [5, 'ztSupplement'],
      [6, 'ztSeatSelection'],
    ]);
    expect(SrPassengerType.values.map((m) => [m.index, m.name])).toEqual([
      [0, 'child'],
      [1, 'infinity'],
    ]);
    // indexOf finds the first occurrence, so a member listed twice would fail at its second
    // position.
    expect(BusinessChannelType.values.every((m, i) => BusinessChannelType.values.indexOf(m) === i)).toBe(true);
  });

  it.each<[EnumMember, string]>([
    [BusinessChannelType.ztOrder, 'BusinessChannelType.ztOrder'],
    [BusinessChannelType.ztSupplement, 'BusinessChannelType.ztSupplement'],
    [SrPassengerType.child, 'SrPassengerType.child'],
    [SrPassengerType.infinity, 'SrPassengerType.infinity'],
  ])('%s has the text form %s and is an enumeration member', (member, text) => {
    expect(String(member)).toBe(text);
    expect(`${member}`).toBe(text);
    expect(member).toBeInstanceOf(EnumMember);
  });

  // Object.freeze is shallow, so a frozen list says nothing about its members; that is why a
  // member is checked separately from the lists.
  it('members and lists cannot be changed', () => {
    expect(Object.isFrozen(BusinessChannelType.ztOrder)).toBe(true);
    expect(Object.isFrozen(BusinessChannelType.values)).toBe(true);
    expect(Object.isFrozen(SrPassengerType.values)).toBe(true);
  });
});
