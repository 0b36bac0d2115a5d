/*
 * Checks what the enumeration classes share through `EnumMember`: members are frozen instances
 * whose text form is "Class.member". One sample member per class stands for the rest. The further
 * tests cover the `values` list and `findByCode` of the code enumerations, and the extra
 * properties that members carry.
 */
import { describe, expect, it } from 'vitest';
import { SwiperIndicatorColor } from '../src/component/banner_widget/swiper_indicator_color';
import { EmptyPageStyle } from '../src/component/empty_action/empty_page_style';
import { BookingDetailStatus, EnumAirLineType, EnumCertType, EnumInsType, PageURLType } from '../src/constant/enum_constant';
import { LoadState } from '../src/constant/load_state';
import { ChooseCountryType } from '../src/pages/city/model/choose_country_type';
import { CsCheckableListScene } from '../src/pages/choose_seat/model/cs_checkable_list_scene';
import { EnumMember } from '../src/platform/enum_member';

describe('enumeration members', () => {
  it.each<[EnumMember, string]>([
    [EnumCertType.passport, 'EnumCertType.passport'],
    [EnumInsType.tpx, 'EnumInsType.tpx'],
    [BookingDetailStatus.refundPending, 'BookingDetailStatus.refundPending'],
    [PageURLType.needPayItem, 'PageURLType.needPayItem'],
    [LoadState.empty, 'LoadState.empty'],
    [ChooseCountryType.state, 'ChooseCountryType.state'],
    [EmptyPageStyle.loadingExceptional, 'EmptyPageStyle.loadingExceptional'],
    [SwiperIndicatorColor.white, 'SwiperIndicatorColor.white'],
    [CsCheckableListScene.cancelSeat, 'CsCheckableListScene.cancelSeat'],
  ])('%s is a frozen EnumMember with its text form', (member, text) => {
    expect(member).toBeInstanceOf(EnumMember);
    expect(String(member)).toBe(text);
    expect(Object.isFrozen(member)).toBe(true);
  });

  it('keeps each code enumeration to its own members, in declaration order, as one frozen list', () => {
    expect(EnumAirLineType.values).toEqual([EnumAirLineType.d, EnumAirLineType.i]);
    // Identity, not equality: each read of `values` must return the same array, so a getter that
    // builds a new list would fail here.
    expect(EnumAirLineType.values).toBe(EnumAirLineType.values);
    expect(Object.isFrozen(EnumAirLineType.values)).toBe(true);
    // A code the enumeration does not have gives undefined instead of throwing, and codes are
    // looked up within one enumeration only.
    expect(EnumInsType.findByCode('D')).toBeUndefined();
    expect(EnumAirLineType.findByCode('HYX')).toBeUndefined();
  });

  it('keeps the members\' own properties', () => {
    // `desc` is not set for this member and must read as undefined, not null.
    expect([EnumCertType.passport.code, EnumCertType.passport.label, EnumCertType.passport.desc]).toEqual(['PASSPORT', '护照', undefined]);
    expect([SwiperIndicatorColor.red.selected, ChooseCountryType.state.title, LoadState.error.index]).toEqual(['#FF5958', '州/省', 2]);
  });
});
