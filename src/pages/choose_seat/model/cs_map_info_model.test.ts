/*
 * Checks the seat map answer and the smaller records around it: what they read, what they write
 * back and which input makes them throw. The main concern is strictness, since a value of the
 * wrong kind deep inside the answer fails the whole of it. Reading in parts is held against
 * reading whole, so both ways must agree on results and on error messages. The remaining cases
 * cover seat numbers, price display, passenger records and partner copies.
 */
import { describe, expect, it } from 'vitest';
import { JsonKindError } from '../../../common/json_read';
import { CsChooseSeatInfoModel } from './cs_choose_seat_info_model';
import { CsMapInfoModel, SEATS_PER_STEP } from './cs_map_info_model';
import { CsSeatItem } from './cs_seat_item';
import { CsSeatPartnerInfoModel } from '../../../bean/cs_seat_partner_info_model';
import { CsSeatPassInfoModel } from './cs_seat_pass_info_model';
import { SeatPriceMethod } from './seat_price_method';

/**
 * Mixes kinds on purpose: mileage and one characteristic are numbers that the records keep as
 * text, while the prices stay numbers. Most cases below spread this sample and replace one key.
 */
const answer = {
  seatMaps: '2\n  ABC  \n11***11',
  priceMethod: '3',
  priceMap: { '11A': 60.0, '11B': 12.5 },
  seatNatureMap: { '11A': { seatNum: '11A', seatValueLevel: 'L', status: '*' } },
  seatList: [{ seatRow: '11', seatColumn: 'A', price: 60, mileage: 1500, characteristic: ['W', 1] }],
  checkInFlag: 'CHECKIN',
  apiInfoMap: { nationality: 'CN' },
};

describe('CsMapInfoModel', () => {
  it('reads and writes the present keys, nested records as maps', () => {
    const m = CsMapInfoModel.fromJson(answer);
    expect(m.paymentMethod).toBe(SeatPriceMethod.cash);
    // The number is not in the answer; it is joined from seatRow "11" and seatColumn "A".
    expect(m.seatList?.[0].seatNumber).toBe('11A');
    expect(m.toJson()).toEqual({
      apiInfoMap: { nationality: 'CN' },
      checkInFlag: 'CHECKIN',
      priceMap: { '11A': 60, '11B': 12.5 },
      priceMethod: '3',
      seatList: [{ characteristic: ['W', '1'], mileage: '1500', price: 60, seatColumn: 'A', seatRow: '11' }],
      seatMaps: '2\n  ABC  \n11***11',
      seatNatureMap: { '11A': { seatNum: '11A', seatValueLevel: 'L', status: '*' } },
    });
    // The raw map is copied on reading, so a later change to the record's map at its top level
    // does not reach the answer.
    expect(m.apiInfoMap).not.toBe(answer.apiInfoMap);
  });

  it.each([
    ['seatMaps as a number', { seatMaps: 5 }],
    ['a price as text', { priceMap: { '11A': '60.0' } }],
    ['a nature entry that is not a map', { seatNatureMap: { '11A': 'L' } }],
    ['a seat that is not a map', { seatList: ['11A'] }],
    ['a seat price as text', { seatList: [{ price: '60' }] }],
    ['apiInfoMap as a list', { apiInfoMap: [] }],
  ])('fails the whole answer with %s', (_name, bad) => {
    expect(() => CsMapInfoModel.fromJson({ ...answer, ...bad })).toThrow(JsonKindError);
  });

  // The message carries the path down to the entry, such as priceMap.11B, and not just the key of
  // the map. The valid 11A beside it shows that the failing entry is the one named.
  it.each([
    [{ priceMap: { '11A': 60, '11B': '60.0' } }, new JsonKindError('priceMap.11B', 'number', '60.0')],
    [{ seatNatureMap: { '11A': 'L' } }, new JsonKindError('seatNatureMap.11A', 'map', 'L')],
  ])('names the failing entry of a map: %o', (bad, error) => {
    expect(() => CsMapInfoModel.fromJson({ ...answer, ...bad })).toThrow(error.message);
  });

  // One seat more than two full steps, so the last step holds a single seat. Six seats make a row:
  // index 0 is 10A, index 5 is 10F and index 6 is 11A.
  const longList = Array.from({ length: 2 * SEATS_PER_STEP + 1 }, (_, i) => ({ seatRow: String(10 + Math.floor(i / 6)), seatColumn: 'ABCDEF'[i % 6], price: 30 }));
  // The failures sit at different depths: before the seats are read, in the first entry of the
  // second step, and in the very last seat, which shows up only if the reading runs to its end.
  it.each([
    ['the sample answer', answer],
    ['a long seat list', { ...answer, seatList: longList }],
    ['no seat list', { ...answer, seatList: null }],
    ['a price as text', { ...answer, priceMap: { '11A': '60.0' } }],
    ['a seat list that is no list', { ...answer, seatList: {} }],
    ['the last seat of a long list not a map', { ...answer, seatList: [...longList, 7] }],
    ['a seat of the second step whose price is text', { ...answer, seatList: longList.map((e, i) => (i === SEATS_PER_STEP ? { ...e, price: '30' } : e)) }],
    ['seatMaps as a number', { ...answer, seatMaps: 5 }],
  ])('read in parts, %s gives the record or the failure reading it whole gives', (_name, json) => {
    // Turns a failure into its message, so that records and errors can be compared with the same
    // assertion.
    const whole = (() => {
      try {
        return CsMapInfoModel.fromJson(json).toJson();
      } catch (e) {
        return (e as Error).message;
      }
    })();
    const inParts = (() => {
      try {
        const { map, rest } = CsMapInfoModel.fromJsonInParts(json);
        let steps = 0;
        // The map is compared only after the iterator is exhausted, because a bad seat may throw
        // during a later step instead of in the first call.
        while (!rest.next().done) steps++;
        // Bounds the pauses: the long list has 2 * SEATS_PER_STEP + 1 seats, which rounds up to 3
        // steps, so at most 4 are allowed. No seat list allows 1.
        expect(steps).toBeLessThanOrEqual(Math.ceil((map.seatList?.length ?? 0) / SEATS_PER_STEP) + 1);
        return map.toJson();
      } catch (e) {
        return (e as Error).message;
      }
    })();
    expect(inParts).toEqual(whole);
  });

  it.each([
    ['3', SeatPriceMethod.cash],
    ['2', SeatPriceMethod.mileage],
    ['1', SeatPriceMethod.unknown],
    [undefined, SeatPriceMethod.unknown],
  ])('prices method %j as %s', (code, method) => {
    expect(new CsMapInfoModel({ priceMethod: code }).paymentMethod).toBe(method);
  });

  // A route argument may be the record or its map. Unlike fromJson, an unreadable map gives
  // undefined here instead of throwing.
  it.each([
    ['the record', CsMapInfoModel.fromJson(answer), '3'],
    ['its map', answer, '3'],
    ['an unreadable map', { priceMap: { a: 'x' } }, undefined],
    ['a flight context text', 'x', undefined],
  ])('reads the route argument from %s', (_name, value, method) => {
    expect(CsMapInfoModel.fromRouteArg(value)?.priceMethod).toBe(method);
  });
});

describe('CsSeatItem', () => {
  it('counts an absent part of the seat number as empty', () => {
    expect([new CsSeatItem({ seatRow: '7' }).seatNumber, new CsSeatItem({ seatColumn: 'C' }).seatNumber]).toEqual(['7', 'C']);
  });
});

describe('CsChooseSeatInfoModel', () => {
  // An empty seatPrice counts as no price, so the mileage is shown; when both are present, cash
  // wins.
  it.each([
    ['cash and mileage', { seatPrice: '50', seatMileage: '800' }, '¥50', true],
    ['mileage only', { seatPrice: '', seatMileage: '800' }, '800里程', true],
    ['neither', {}, undefined, false],
  ])('shows the price of %s', (_name, init, display, has) => {
    const s = new CsChooseSeatInfoModel(init);
    expect([s.displayPrice, s.hasPrice]).toEqual([display, has]);
  });

  // An absent flag reads as false, but the text "true" is not converted and throws.
  it('writes both flags always and fails on a flag of another kind', () => {
    expect(CsChooseSeatInfoModel.fromJson({ seatNo: '12A' }).toJson()).toEqual({ seatNo: '12A', isPaied: false, isExit: false });
    expect(() => CsChooseSeatInfoModel.fromJson({ isExit: 'true' })).toThrow(JsonKindError);
    expect(CsChooseSeatInfoModel.empty.toJson()).toEqual({ isPaied: false, isExit: false });
  });
});

describe('CsSeatPassInfoModel', () => {
  // The text in passInfo is dropped without an error because it is no map, and passIndex falls
  // back to 1.
  it('takes the records only when they are maps and writes index and flag always', () => {
    const p = CsSeatPassInfoModel.fromJson({ passInfo: 'x', seatInfo: { seatNo: '3C', isPaied: true }, mapInfo: { priceMethod: '2' } });
    expect(p.toJson()).toEqual({ passIndex: 1, selected: false, seatInfo: { seatNo: '3C', isPaied: true, isExit: false }, mapInfo: { priceMethod: '2' } });
  });

  // Leniency ends at the kind of the nested value: a seatInfo that is a map but holds a numeric
  // seatNo still throws.
  it.each([
    ['a fractional index', { passIndex: 1.5 }],
    ['selected as text', { selected: 'true' }],
    ['an unreadable seat', { seatInfo: { seatNo: 12 } }],
  ])('fails with %s', (_name, bad) => {
    expect(() => CsSeatPassInfoModel.fromJson(bad)).toThrow(JsonKindError);
  });
});

describe('CsSeatPartnerInfoModel', () => {
  it('reads certificates as records and copies with a new sex, keeping the birthday when none is given', () => {
    const p = CsSeatPartnerInfoModel.fromJson({ birthday: '1990-01-01', sex: 'F', certificateList: [{ certificateType: 'PASSPORT' }] });
    const copy = p.copyWith({ sex: 'M' });
    expect([copy.birthday, copy.sex, copy.certificateList[0].certificateType]).toEqual(['1990-01-01', 'M', 'PASSPORT']);
    expect(copy.certificateList).not.toBe(p.certificateList);
    // The two fields differ when left out: the birthday is kept, but the sex becomes undefined, so
    // a caller changing only the birthday has to pass the sex along to retain it.
    expect(p.copyWith({ birthday: '2000-02-02' })).toMatchObject({ birthday: '2000-02-02', sex: undefined });
    // The list reads as empty when absent and is then not written.
    expect(CsSeatPartnerInfoModel.fromJson({}).toJson()).not.toHaveProperty('certificateList');
  });
});
