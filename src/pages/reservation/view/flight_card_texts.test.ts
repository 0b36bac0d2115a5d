/*
 * Checks the card and peek texts as finished strings, mostly through tables with one row per case.
 * A small builder turns a few prices and summary fields into search-answer JSON and runs it
 * through the real model parser, so price and tax reading is exercised along with the formatting.
 * Price cases need no city list. Route cases read airport and city names from a map held by a
 * shared singleton, so it is emptied before each of them and filled only by the cases that expect
 * names.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { installTestCityMap } from '../../../../test/test_city_map';
import { CommonReqApi } from '../../../network/common_req_api';
import { FlightAirlineModel } from '../model/flight_airline_model';
import { cardPrice, type CardPriceContext, hasTransfer, isA350, peekPriceText, peekTexts, routeTexts } from './flight_card_texts';

type Json = Record<string, unknown>;

/** An itinerary with one min fare family; `tax` puts one ADT tax line on its first segment. */
function airline({ price, base, tax, inter = false, summary, extra = {} }: { price?: string; base?: string; tax?: number; inter?: boolean; summary?: Json | null; extra?: Json }) {
  // Without `price` there is no fare at all, which drives the cases with an empty amount. `base`
  // falls back to `price`, so a row that names only a price has no member discount and expects no
  // struck amount.
  const fare = price === undefined ? undefined : {
    sellingPrice: price,
    sellingBasePrice: base ?? price,
    fareSegments: tax === undefined ? [] : [{ classInfo: { taxList: [{ taxCode: 'YQ', taxAmt: tax, taxComponent: 'YQ_ADT' }] } }],
  };
  // A null `summary` stays null, while an omitted one keeps the defaults and a given object
  // replaces single fields. The default dates are equal, so no arrival mark appears unless a case
  // changes one. `extra` is spread last and can therefore override everything before it.
  return FlightAirlineModel.fromJson({
    airLineType: inter ? 'I' : 'D',
    minFareFamily: fare ?? null,
    summary: summary === null ? null : { departureTime: '08:00', landingTime: '10:15', takeoffDate: '2025-06-01', arrivalDate: '2025-06-01', duration: '135', ...summary },
    ...extra,
  });
}

const oneWay: CardPriceContext = {};
const oneWayFare: CardPriceContext = { showFare: true };
const roundOut: CardPriceContext = { isRound: true, isOutbound: true };
/**
 * Leaves `isOutbound` out on purpose: `cardPrice` takes the return-list branch only on an explicit
 * false, so undefined prices like the outbound list.
 */
const roundOutFare: CardPriceContext = { isRound: true, showFare: true };
/**
 * Shared by the card and peek tables as the chosen outbound. Its 1200 is what return prices are
 * reduced by: 1500 becomes 300, and 1100.5 becomes -99.50.
 */
const outbound1200 = airline({ price: '1200' });
const roundBack: CardPriceContext = { isRound: true, isOutbound: false, outboundAirline: outbound1200 };
const roundBackFare: CardPriceContext = { ...roundBack, showFare: true };

describe('card price column', () => {
  // Two tax roundings are pinned here. The tax-included total cuts the fraction: 2000 with tax
  // 350.6 gives 2350, and base 2200 gives 2550. The separate tax line rounds instead: 350.6 and
  // 350.5 both give 351, 80.4 gives 80. Undefined in the last two columns means the line must be
  // absent, not empty.
  it.each<[string, FlightAirlineModel, CardPriceContext, string, string | undefined, string | undefined]>([
    // case, itinerary, context, main line, label line, struck line
    ['domestic member price', airline({ price: '900', base: '1000' }), oneWay, '¥900起', undefined, '票价¥1000'],
    ['domestic without member price', airline({ price: '1000', base: '1000' }), oneWay, '¥1000起', undefined, undefined],
    ['domestic decimal price is no member price', airline({ price: '900.5', base: '1000' }), oneWay, '¥900.5起', undefined, undefined],
    ['domestic without min fare', airline({}), oneWay, '¥起', undefined, undefined],
    ['domestic "--" price', airline({ price: '--', base: '--' }), oneWay, '¥--起', undefined, undefined],
    ['international tax included', airline({ price: '2000', tax: 350.6, inter: true }), oneWay, '¥2350起', '含税价', undefined],
    ['international tax included, struck', airline({ price: '2000', base: '2200', tax: 350.6, inter: true }), oneWay, '¥2350起', '含税价', '票价¥2550'],
    ['international showFare rounds the tax', airline({ price: '2000', tax: 350.6, inter: true }), oneWayFare, '¥2000起', '税费¥351', undefined],
    ['international showFare, a half rounds up', airline({ price: '2000', tax: 350.5, inter: true }), oneWayFare, '¥2000起', '税费¥351', undefined],
    ['international showFare without min fare', airline({ inter: true }), oneWayFare, '¥起', '税费¥0', undefined],
    ['round outbound domestic', airline({ price: '900' }), roundOut, '¥900起', '往返票价', undefined],
    ['round outbound domestic, struck label', airline({ price: '900', base: '1000' }), roundOut, '¥900起', '往返票价 ¥1000 struck', undefined],
    ['round outbound international showFare', airline({ price: '2000', base: '2200', tax: 80.4, inter: true }), roundOutFare, '¥2000起', '税费¥80', '票价¥2200'],
    ['round outbound international', airline({ price: '2000', tax: 80.9, inter: true }), roundOut, '¥2080起', '往返含税价', undefined],
    ['round outbound international, struck label', airline({ price: '2000', base: '2200', tax: 80.9, inter: true }), roundOut, '¥2080起', '往返含税价 ¥2280 struck', undefined],
    ['return list domestic', airline({ price: '1500', base: '1600' }), roundBack, '+¥300', '往返票价', undefined],
    ['return list without a chosen outbound', airline({ price: '1500' }), { isRound: true, isOutbound: false }, '+¥1500', '往返票价', undefined],
    ['return list cheaper than the outbound', airline({ price: '1100.5' }), roundBack, '+¥-99.50', '往返票价', undefined],
    ['return list international showFare', airline({ price: '1500', tax: 99, inter: true }), roundBackFare, '+¥300', '税费¥0', undefined],
    ['return list international', airline({ price: '1500', tax: 99, inter: true }), roundBack, '+¥300', '往返含税价', undefined],
  ])('%s', (_, itinerary, context, main, label, struck) => {
    const p = cardPrice(itinerary, context);
    expect(p.sign + p.amount + p.suffix).toBe(main);
    const l = p.label;
    // Flattens the three label kinds into one comparable string. The trailing "struck" keeps a
    // crossed-out amount distinguishable from the same amount in plain text.
    const labelText = !l ? undefined : l.kind === 'text' ? l.text : l.kind === 'tax' ? `税费¥${l.amount}` : `${l.text} ¥${l.amount} struck`;
    expect(labelText).toBe(label);
    // Undefined is passed through before the prefix is added; otherwise a missing struck line
    // would turn into the text "票价¥undefined".
    expect(p.struck === undefined ? undefined : `票价¥${p.struck}`).toBe(struck);
  });
});

describe('peek price text', () => {
  // Peek texts are bare amounts, without sign or suffix. With no min fare the first fare family is
  // taken by position, not by price, hence 777 although the second one costs 1. A return without a
  // chosen outbound keeps its full price.
  it.each<[string, FlightAirlineModel | undefined, CardPriceContext, string]>([
    ['no itinerary', undefined, {}, ''],
    ['outbound domestic', airline({ price: '900' }), { isOutbound: true }, '900'],
    ['outbound international adds the cut tax', airline({ price: '2000', tax: 350.6, inter: true }), { isOutbound: true }, '2350'],
    ['outbound international showFare', airline({ price: '2000', tax: 350.6, inter: true }), { isOutbound: true, showFare: true }, '2000'],
    ['return with a chosen outbound', airline({ price: '1500' }), { isOutbound: false, outboundAirline: outbound1200 }, '300'],
    ['return without a chosen outbound', airline({ price: '1500' }), { isOutbound: false }, '1500'],
    ['no min fare: the first fare family', airline({ extra: { fareFamilies: [{ sellingPrice: '777' }, { sellingPrice: '1' }] } }), {}, '777'],
    ['no min fare and no fare families', airline({}), {}, ''],
  ])('%s', (_, itinerary, context, text) => {
    expect(peekPriceText(itinerary, context)).toBe(text);
  });
});

describe('route texts', () => {
  // The map lives on a singleton and outlasts a test. Without this reset, names installed by a
  // table row would still be there for the test that expects an unloaded list.
  beforeEach(() => {
    CommonReqApi.instance.cityMap = {};
  });

  // The last row shows where the two texts differ for an unlisted code: the card drops the stop
  // line altogether, while the peek item still prints a placeholder, and words a "STOP" entry as
  // 中转.
  it.each<[string, Json | null, Partial<ReturnType<typeof routeTexts>>, { stops: string; dayMark: string }]>([
    [
      'no summary',
      null,
      { departureTime: '--:--', arrivalTime: '--:--', duration: '--', departureAirport: '', arrivalDateMark: '', transferText: '' },
      { stops: '', dayMark: '' },
    ],
    [
      'next-day arrival',
      { arrivalDate: '2025-06-02', orgCity: { code: 'CTU', term: 'T2' }, dstCity: { code: 'XIY', term: '' } },
      { departureAirport: '双流', departureTerm: 'T2', arrivalAirport: '咸阳', arrivalTerm: '', arrivalDateMark: '2025-06-02', duration: '2h15m' },
      { stops: '', dayMark: '06月02日' },
    ],
    [
      'a transfer and a stop',
      { duration: '6h0m', stopOverTransferList: [{ cityCode: 'XIY', type: 'TRANSFER' }, { cityCode: 'PEK', type: 'STOPOVER' }] },
      { transferText: '中转西安', stopText: '经停北京', duration: '6h0m' },
      { stops: '中转西安、经停北京', dayMark: '' },
    ],
    [
      'a code missing from the city list',
      { orgCity: { code: 'ZZZ' }, stopOverTransferList: [{ cityCode: 'ZZZ', type: 'STOP' }] },
      { departureAirport: '', stopText: '' },
      { stops: '中转--', dayMark: '' },
    ],
  ])('%s', (_, summary, expected, peek) => {
    // Has to run inside the case, since the reset before each test has just emptied the map.
    installTestCityMap();
    const itinerary = airline({ price: '900', summary });
    // Only the fields named in the row are compared here, whereas the peek result below must match
    // completely.
    expect(routeTexts(itinerary)).toMatchObject(expected);
    expect(peekTexts(itinerary)).toEqual(peek);
  });

  it('before the city list has loaded shows no airport, transfer or stop names', () => {
    const texts = routeTexts(airline({ price: '900', summary: { orgCity: { code: 'CTU' }, stopOverTransferList: [{ cityCode: 'XIY', type: 'TRANSFER' }] } }));
    expect(texts).toMatchObject({ departureAirport: '', transferText: '', stopText: '' });
  });

  it('tells a transfer itinerary and an A350 one', () => {
    // Flight 9 has no entry in `flightMap`, so the lookup must tolerate a gap. One A350 among the
    // flights is enough, and a "STOPOVER" entry does not count as a transfer.
    const a350 = airline({ price: '1', summary: { stopOverTransferList: [{ cityCode: 'XIY', type: 'STOPOVER' }] }, extra: { flights: [{ flightRph: '1' }, { flightRph: '9' }], flightMap: { '1': { planeModelDis: 'A350' } } } });
    expect([hasTransfer(a350), isA350(a350)]).toEqual([false, true]);
    const transfer = airline({ price: '1', summary: { stopOverTransferList: [{ cityCode: 'XIY', type: 'TRANSFER' }] }, extra: { flights: [{ flightRph: '1' }], flightMap: { '1': { planeModelDis: 'A320' } } } });
    expect([hasTransfer(transfer), isA350(transfer)]).toEqual([true, false]);
  });
});
