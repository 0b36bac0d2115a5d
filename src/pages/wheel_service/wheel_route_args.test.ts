import { describe, expect, it } from 'vitest';
import { WheelSubService } from './model/wheel_service_detail';
import { decodeApplyRecordPageArgs, decodeWheelApplyPageArgs, decodeWheelRulePageArgs } from './wheel_route_args';

describe('special-service route arguments', () => {
  it.each<[Record<string, unknown> | undefined, { title: string; serviceCode: string }]>([
    [undefined, { title: '轮椅服务', serviceCode: 'WCR' }],
    [{ title: '', serviceCode: 12 }, { title: '轮椅服务', serviceCode: '12' }],
    [{ title: ' 导盲犬 ', serviceCode: 'RECORDS' }, { title: ' 导盲犬 ', serviceCode: 'RECORDS' }],
  ])('rules page %j', (args, out) => expect(decodeWheelRulePageArgs(args)).toEqual(out));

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
});
