/*
 * Drives the page controller through its own rules controller to a fake host that echoes the
 * requested price as the class code, so both the recorded calls and the filed rules show which
 * segment was asked for. `opened` constructs the controller and runs `onInit`, which requests the
 * initial tab; other tabs are requested through `select`. Answers are filed asynchronously, so the
 * tests wait on `ruleMap` or on the recorded calls before they go on.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeHost, reqAnswer } from '../../../../test/fake_channel';
import { installTestCityMap } from '../../../../test/test_city_map';
import type { JsonMap } from '../../../common/json_read';
import { CityInfoModel } from '../../../bean/city_info_model';
import { ClassInfoModel } from '../model/class_info_model';
import { FareSegmentModel } from '../model/fare_segment_model';
import { FlightAirlineModel } from '../model/flight_airline_model';
import { FlightInfoModel } from '../../../bean/flight_info_model';
import { PriceInfoModel } from '../model/price_info_model';
import { RefundChangeRulePageController } from './refund_change_rule_page_controller';

const METHOD = 'commonFlutterInvokeNativeReq';
/**
 * Only the adult list is filled, since no test passes a passenger type. The price identifies the
 * segment in the calls.
 */
const seg = (rph: string, price: string) =>
  new FareSegmentModel({ flightRph: rph, classInfo: new ClassInfoModel({ priceInfoMap: { ADT: [new PriceInfoModel({ classCode: 'Y', sellingPrice: price })] } }) });
const flight = (org: string, dst: string) => new FlightInfoModel({ orgCity: new CityInfoModel({ code: org }), dstCity: new CityInfoModel({ code: dst }) });
/**
 * Flights are found by the segment's `flightRph`. There is none for "3", which gives the unknown
 * route below.
 */
const airline = new FlightAirlineModel({ airLineType: 'D', flightMap: { '1': flight('CTU', 'PEK'), '2': flight('PEK', 'XIY') } });
const segments = [seg('1', '1000'), seg('2', '500'), seg('3', '800')];

let host: FakeHost;
const farePrices = () => host.callsOf(METHOD).map((c) => ((((c as JsonMap)['body'] as JsonMap)['data'] as JsonMap)['ruleRequest'] as JsonMap)['farePrice']);

beforeEach(() => {
  // The city names must be there before a controller is made, because its constructor already
  // builds the route texts.
  installTestCityMap();
  host = FakeHost.install({ [METHOD]: (args: unknown) => reqAnswer({ status: 'OK', data: { classCode: ((((args as JsonMap)['body'] as JsonMap)['data'] as JsonMap)['ruleRequest'] as JsonMap)['farePrice'] } }) });
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

const opened = (args: ConstructorParameters<typeof RefundChangeRulePageController>[0]) => {
  const s = new RefundChangeRulePageController(args);
  s.onInit();
  return s;
};

describe('rules page state', () => {
  it('opens on the initial tab, requests it alone, and requests another tab once', async () => {
    const s = opened({ airline, fareSegments: segments, initialIndex: 1 });
    expect(s.selectedIndex).toBe(1);
    await vi.waitFor(() => expect(s.ruleMap.has('1')).toBe(true));
    // Only the tab shown is requested; its neighbours are not loaded ahead.
    expect(farePrices()).toEqual(['500']);
    s.select(0);
    await vi.waitFor(() => expect(s.ruleMap.get('0')?.classCode).toBe('1000'));
    // `select` looks for a filed entry, so both tabs are filed by now and going back to either
    // sends nothing.
    s.select(1);
    s.select(0);
    expect(farePrices()).toEqual(['500', '1000']);
  });

  it.each([
    ['−1', -1],
    ['past the end', 3],
    ['absent', undefined],
  ])('an initial index %s opens the first tab', async (_name, initialIndex) => {
    // The valid indexes are 0 to 2, so 3 is already outside.
    const s = opened({ airline, fareSegments: segments, initialIndex });
    expect(s.selectedIndex).toBe(0);
    await vi.waitFor(() => expect(farePrices()).toEqual(['1000']));
  });

  it('adds each segment its own addition, and the general one beyond the list', async () => {
    const s = opened({ airline, fareSegments: segments, farePriceAdditions: [100], farePriceAddition: 7 });
    s.select(2);
    // Tab 0 has its own addition, 1000 + 100. Index 2 lies beyond the one-item list and takes the
    // general one, 800 + 7.
    await vi.waitFor(() => expect(farePrices()).toEqual(['1100', '807']));
  });

  it('builds the route texts, "--" for an unknown flight or city', () => {
    const s = opened({ airline, fareSegments: segments });
    // The last text is "--", the joining hyphen and "--" again.
    expect(s._cityNameList).toEqual(['成都-北京', '北京-西安', '-----']);
  });

  it('files none for a failed answer and never asks again', async () => {
    host.failing(METHOD);
    const s = opened({ airline, fareSegments: segments.slice(0, 2) });
    // A failure is filed as a key with the value undefined, so `has` tells an answered tab from
    // one not yet asked, which `selectedRule` cannot.
    await vi.waitFor(() => expect(s.ruleMap.has('0')).toBe(true));
    expect(s.selectedRule).toBeUndefined();
    s.select(1);
    s.select(0);
    // One call for each of the two tabs; returning to tab 0 adds none.
    expect(host.callsOf(METHOD)).toHaveLength(2);
  });

  it('drops an answer that arrives after the page closed, and requests nothing without segments', async () => {
    let release: (v: string) => void = () => {};
    host.answer(METHOD, () => new Promise<string>((ok) => (release = ok)));
    const s = opened({ airline, fareSegments: segments });
    // The handler must have run before `release` can settle the held answer.
    await vi.waitFor(() => expect(host.callsOf(METHOD)).toHaveLength(1));
    s.onClose();
    release(reqAnswer({ status: 'OK', data: {} }));
    await Promise.resolve();
    expect(s.ruleMap.size).toBe(0);
    opened({ airline });
    // The count stays at the one call of the first controller.
    expect(host.callsOf(METHOD)).toHaveLength(1);
  });
});
