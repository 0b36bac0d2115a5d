/*
 * Feeds the page-argument decoders with well-formed, odd and missing route arguments and compares
 * what they return. The cases pin down where a default steps in, which list elements survive and,
 * for the application form, which source supplies the trip. Each case is a direct decoder call, so
 * no page or host is involved.
 */
import { describe, expect, it } from 'vitest';
import { WpTravelInfoModel } from '../wrong_purchase/model/wp_travel_info_model';
import { WrongFlightInfoDesVOS } from '../wrong_purchase/model/wrong_flight_info_des_vos';
import { WheelSubService } from './model/wheel_service_detail';
import { decodeApplyRecordPageArgs, decodeWheelApplyInfoPageArgs, decodeWheelApplyPageArgs, decodeWheelRulePageArgs } from './wheel_route_args';

describe('special-service route arguments', () => {
  // An empty title counts as missing, while a title with outer spaces stays untrimmed. A numeric
  // service code of 12 comes back as the text "12".
  it.each<[Record<string, unknown> | undefined, { title: string; serviceCode: string }]>([
    [undefined, { title: '轮椅服务', serviceCode: 'WCR' }],
    [{ title: '', serviceCode: 12 }, { title: '轮椅服务', serviceCode: '12' }],
    [{ title: ' 导盲犬 ', serviceCode: 'RECORDS' }, { title: ' 导盲犬 ', serviceCode: 'RECORDS' }],
  ])('rules page %j', (args, out) => expect(decodeWheelRulePageArgs(args)).toEqual(out));

  // Membership is decided by instanceof, so a plain map with the same subName is dropped: one
  // record and one map give a count of 1.
  it.each<[string, unknown, number]>([
    ['one record and one map', [new WheelSubService({ subName: 'A' }), { subName: 'B' }], 1],
    ['maps only', [{ subName: 'B' }], 0],
    ['not a list', 'x', 0],
    ['missing', undefined, 0],
  ])('options page, sub-services %s', (_l, list, count) => {
    const a = decodeWheelApplyPageArgs(list === undefined ? {} : { subServiceList: list });
    expect([a.subServiceList.length, a.title, a.serviceCode]).toEqual([count, '轮椅服务申请', 'WCR']);
  });

  it('records page without a service code lists "WCR"', () => expect(decodeApplyRecordPageArgs(undefined)).toEqual({ serviceCode: 'WCR' }));

  const live = new WpTravelInfoModel([new WrongFlightInfoDesVOS({ flightNo: 'Q01' })], { paxName: '李明' });
  const seg = (flightNo: string) => ({ flightNo, flightDate: '2027-01-02' });
  // The rows follow the fallback order: travel, then travelModel, then the bare segments. A value
  // of the wrong kind, such as travel "x", does not stop the search, and the 7 between Q03 and Q04
  // is skipped without failing the list.
  it.each<[string, Record<string, unknown>, string[] | undefined, string | undefined]>([
    ['the live trip first', { travel: live, travelModel: { paxName: '王芳', flightNo: 'X' } }, ['Q01'], '李明'],
    ['travelModel as a map when travel is absent', { travelModel: { paxName: '王芳', wrongFlightInfoDesVOS: [seg('Q02')] } }, ['Q02'], '王芳'],
    ['travel of another kind falls through', { travel: 'x', wrongFlightInfoDesVOS: [seg('Q03'), 7, seg('Q04')] }, ['Q03', 'Q04'], undefined],
    ['the segments alone', { wrongFlightInfoDesVOS: [new WrongFlightInfoDesVOS({ flightNo: 'Q05' }), seg('Q06')] }, ['Q05', 'Q06'], undefined],
    ['nothing', { wrongFlightInfoDesVOS: 'x' }, undefined, undefined],
  ])('application form, %s', (_l, args, flights, paxName) => {
    const { travel } = decodeWheelApplyInfoPageArgs(args);
    expect([travel?.wrongFlightInfoDesVOS?.map((s) => s.flightNo), travel?.paxName]).toEqual([flights, paxName]);
  });

  it('application form codes: as given, no serviceCode default', () => {
    expect(decodeWheelApplyInfoPageArgs({ ssrCode: 'WCHR' })).toEqual({ travel: undefined, ssrCode: 'WCHR', serviceCode: undefined });
    // The number 12 becomes "12" on the rules page, but here it throws, with the key named in the
    // message.
    expect(() => decodeWheelApplyInfoPageArgs({ serviceCode: 12 })).toThrow('serviceCode');
  });
});
