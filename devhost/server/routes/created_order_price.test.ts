/*
 * Checks that the price sheet of a created order adds up to what the client asked to pay. Each
 * case builds a create body with the order page's own controller, submits it to the sample back
 * end, reads the order detail back and sums the rows the payment page would show. Client and
 * server code thus meet in one test: the total comes from the client's body, the rows from the
 * server's answer. The backend is rebuilt before each test, and an order has to be submitted
 * before its detail can be read.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CsCouponModel } from '../../../src/bean/cs_coupon_model';
import { CsInsuranceProductModel } from '../../../src/bean/cs_insurance_product_model';
import { OrderDetail } from '../../../src/bean/order_detail';
import type { JsonMap } from '../../../src/common/json_read';
import { SubmitOrderSubmitChecks } from '../../../src/pages/reservation/controller/submit_order_submit_checks';
import { FareFamilyModel } from '../../../src/pages/reservation/model/fare_family_model';
import { FlightAirlineModel } from '../../../src/pages/reservation/model/flight_airline_model';
import { SubmitOrderMileageDeductModel } from '../../../src/pages/reservation/model/submit_order_mileage_deduct_model';
import { SrPayPriceSections } from '../../../src/pages/reservation/view/sr_pay_price_sections';
import { pax } from '../../../test/passenger_fixtures';
import { orderController, orderHost } from '../../../test/submit_order_fixture';
import { airlinesOf, dayFromToday, roundPairAnswer } from '../../fixtures/flight_answers';
import { Backend } from '../backend';
import { register as registerCrm } from './crm';
import { register as registerPayment } from './payment';
import { register } from './submit_order';

type Json = Record<string, unknown>;
/**
 * The round trip through JSON gives the models a deep copy without undefined fields, so they share
 * no objects with the generator's answer.
 */
const wire = (m: unknown) => JSON.parse(JSON.stringify(m)) as Json;

let backend: Backend;
beforeEach(() => {
  backend = new Backend();
  for (const r of [register, registerPayment, registerCrm]) r(backend);
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

async function host(code: string, body: unknown): Promise<Json> {
  const out = await backend.hostRequest({ appReqPath: code, webReqPath: code, body }, 'adult');
  return JSON.parse(out.text) as Json;
}

// The generator's itineraries: the first is the direct flight, the second a connection.
const oneWay = (org: string, dst: string, i = 0) => airlinesOf(org, dst, dayFromToday(1))[i];
/**
 * Leaves tomorrow and returns in three days, taking the first itinerary, the direct flight, each
 * way.
 */
const roundTrip = (org: string, dst: string) => roundPairAnswer(oneWay(org, dst), airlinesOf(dst, org, dayFromToday(3), 'BACK')[0]);
/**
 * enlargeUse lists passenger types separated by "|". The server splits it the same way and serves
 * adults alone when it names no type.
 */
const coupon = (unit: number, enlargeUse: string) => CsCouponModel.fromJson({ couponNo: 'CP1', resName: '机票立减券', couponPrice: unit, enlargeUse });
/**
 * The selected resource matters: chosenInsurances skips a product that has no resource with
 * selected set to true.
 */
const insurance = (price: number) =>
  CsInsuranceProductModel.fromJson({ productCode: 'INS-DELAY', productName: '航班延误险', productPrice: price, resourceList: [{ resCode: 'RES-DELAY-1', selected: true }] });

/**
 * The insurance figure is the price of one copy, the add-on price is that of one unit, and mileage
 * is the amount of miles chosen.
 */
interface Extras {
  insurance?: number;
  coupon?: CsCouponModel;
  mileage?: number;
  addOn?: { price: number; count: number };
}

/** The order page's create body for an itinerary of the generator, its first fare, these passengers and products. */
async function createBody(airlineJson: Json, ages: number[], extras: Extras = {}): Promise<Json> {
  orderHost();
  const airline = FlightAirlineModel.fromJson(wire(airlineJson));
  const fare = FareFamilyModel.fromJson(wire((airlineJson['fareFamilies'] as Json[])[0]));
  const people = ages.map((age, i) => pax(`P${i}`, age, { memberSelfFlag: 'N' }));
  // Stands in for the page with just two answers: the agreement is accepted, and the coupon is the
  // case's own or undefined.
  const page = { getPlusProductAgreed: () => true, getSelectedCoupon: () => extras.coupon };
  const c = orderController({ passengerList: people, selectedPassengerIds: new Set(people.map((p) => p.passengerId!)) }, page);
  // The same fare serves as current and original family. The itinerary is opened before the
  // configuration and tax steps that follow.
  c.itinerary.open({ airline, fareFamily: fare, orignFamily: fare, paxName: '', ticketNums: [], bsp: false, ifReturn: false, routeArguments: {} });
  c.configInfo();
  c.itinerary.refreshInternationalTax();
  if (extras.insurance !== undefined) Object.assign(c.insurance, { insuranceProducts: [insurance(extras.insurance)], selectedInsuranceIndexes: [0] });
  if (extras.mileage !== undefined) {
    const terms = new SubmitOrderMileageDeductModel({ mileageDeduct: true, perMileage: 500, perValue: 5, memberDeductibleMileage: 8000, memberTotalMileage: 12000 });
    Object.assign(c.mileage, { mileageDeductInfo: terms, isMileageDeductSelected: true, selectedMileageDeduct: extras.mileage });
  }
  // The list and its total are set separately and have to agree: 200 × 2 needs 400 here, while the
  // server works from the price and count in the list.
  if (extras.addOn) {
    c.amounts.addOnProductInfos = [{ productCode: 'ADD2', productName: '行李额', specName: '10KG', productPrice: String(extras.addOn.price), productCount: extras.addOn.count }];
    c.amounts.additionalServiceAmount = extras.addOn.price * extras.addOn.count;
  }
  return (await new SubmitOrderSubmitChecks(c).create.buildZtOrderCreateOrderBody()) as JsonMap;
}

/** Every figure of the payment page's "价格明细", "[-]¥amount×quantity", as amount × quantity. */
function sheetFigures(detail: Json): number[] {
  // Calls the section builder directly, so the rows are checked without rendering the page.
  return SrPayPriceSections._buildPriceDetailsContent(OrderDetail.fromJson(detail)).flatMap((s) =>
    s.lines.flatMap((l) => {
      if (l.kind !== 'row') return [];
      // A row "-¥100×2" gives -1 × 100 × 2 = -200. Without the minus sign the first group is
      // empty, which selects +1.
      const m = /^(-?)¥([\d.]+)×(\d+)$/.exec(l.value);
      // Throwing keeps a row in another format from silently dropping out of the sum.
      if (!m) throw new Error(`not a figure: ${l.label} ${l.value}`);
      return [(m[1] ? -1 : 1) * Number(m[2]) * Number(m[3])];
    }),
  );
}

describe('the price detail of an order created on the order page', () => {
  const ADULT = [30];
  const FAMILY = [30, 32, 6, 1];
  // In the case with insurance, coupon and add-on, infants get neither insurance nor discount. Two
  // flights and three other passengers make 6 copies, 30 × 6 = 180; the coupon takes 100 off each
  // of the three, 300 in all, if their fares are at least 100; the add-on brings 400.
  it.each<[string, Json, number[], Extras]>([
    ['one way, one adult', oneWay('PEK', 'SHA'), ADULT, {}],
    ['one way with a connection, two adults, a child and an infant', oneWay('PEK', 'SHA', 1), FAMILY, {}],
    ['round trip, one adult', roundTrip('PEK', 'SHA'), ADULT, {}],
    ['round trip, two adults, a child and an infant', roundTrip('PEK', 'SHA'), FAMILY, {}],
    ['round trip with insurance, a coupon for adults and children, and an add-on', roundTrip('PEK', 'SHA'), FAMILY, { insurance: 30, coupon: coupon(100, 'ADT|CHD'), addOn: { price: 200, count: 2 } }],
    ['one way with a mileage deduction', oneWay('PEK', 'SHA'), [30, 6], { mileage: 1000 }],
    ['international round trip, two adults, a child and an infant', roundTrip('PEK', 'NRT'), FAMILY, {}],
    ['international one way with insurance and a coupon', oneWay('PEK', 'NRT', 1), FAMILY, { insurance: 20, coupon: coupon(50, '') }],
  ])('%s: its figures add up to the amount to pay', async (_, airline, ages, extras) => {
    const body = await createBody(airline, ages, extras);
    const orderNo = (await host('clientapi/middle/order/submitOrder', body))['data'] as Json | string;
    // Accepts the order number either as the data itself or as a field inside it.
    const no = typeof orderNo === 'string' ? orderNo : (orderNo['orderNo'] as string);
    const detail = (await host('clientapi/middle/order/orderDetail', { orderNo: no, customerId: 'DEV0000001' }))['data'] as Json;
    const figures = sheetFigures(detail);
    const pay = (body['order'] as Json)['payAmount'] as number;
    // Compared to two decimals because multiplying and summing fractional amounts can leave
    // floating-point residue; payPrice below is not recomputed here and must match exactly.
    expect(figures.reduce((s, f) => s + f, 0)).toBeCloseTo(pay, 2);
    expect(detail['payPrice']).toBe(pay);
  });
});
