/*
 * Checks the rights entry of a trip: when its detail can be opened, and how the nested trip is
 * read. Both codes must be non-empty for the detail to open.
 */
import { describe, expect, it } from 'vitest';
import { BenefitTripDetailModel } from './benefit_trip_detail_model';

describe('BenefitTripDetailModel', () => {
  it.each([
    [{ productCode: 'P', benefitActivityCode: 'A' }, true],
    [{ productCode: 7, benefitActivityCode: 8 }, true],
    [{ productCode: 'P' }, false],
    [{ benefitActivityCode: 'A', productCode: '' }, false],
  ])('%j can open the detail: %s', (json, can) => {
    // The numeric codes 7 and 8 pass because they are read as the texts "7" and "8".
    expect(BenefitTripDetailModel.fromJson(json).canOpenDetail).toBe(can);
  });

  it('reads the trip only from a map, keeping its certificate as a triple and dropping idNum', () => {
    // A trip that is not a map is dropped without failing the entry.
    expect(BenefitTripDetailModel.fromJson({ tripInfo: 'x' }).tripInfo).toBeUndefined();
    const trip = BenefitTripDetailModel.fromJson({ tripInfo: { org: 'CTU', flightNo: 8883, certNo: { encrypted: 'e', desensitized: 'd' }, idNum: {} } }).tripInfo;
    expect(trip?.toJson()).toEqual({ dst: null, flightDate: null, flightNo: '8883', org: 'CTU', ticketNo: null, certNo: { encrypted: 'e', desensitized: 'd', plaintext: '' } });
    // Inside a trip map the certificate is strict: a numeric `encrypted` fails the whole read.
    expect(() => BenefitTripDetailModel.fromJson({ tripInfo: { certNo: { encrypted: 1 } } })).toThrow();
  });
});
