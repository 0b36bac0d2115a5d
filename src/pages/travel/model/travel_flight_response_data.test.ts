/*
 * Covers the strict reading of recommended routes, their cities and the travel statistics. One bad
 * value at any tested depth must throw out of the outermost fromJson, so no partly read document
 * is returned.
 */
import { describe, expect, it } from 'vitest';
import { TravelAirlineCity } from './travel_airline_city';
import { TravelFlightResponseData } from './travel_flight_response_data';
import { TravelStatisticModel } from './travel_statistic_model';

describe('recommendation records', () => {
  it('tells an absent list from an empty one', () => {
    // Undefined means the key was missing, while an empty list means it came with no routes;
    // callers can tell the two apart.
    expect(TravelFlightResponseData.fromJson({}).intAirlines).toBeUndefined();
    expect(TravelFlightResponseData.fromJson({ intAirlines: [] }).intAirlines).toEqual([]);
  });

  it.each([
    ['a number price', { domAirlines: [{ price: 560 }] }],
    ['a text interCity', { domAirlines: [{ destCity: { interCity: 'true' } }] }],
    ['a null route', { allAirlines: [null] }],
    ['a text city', { allAirlines: [{ orgCity: 'CTU' }] }],
  ])('fails the whole document on %s', (_name, json) => {
    expect(() => TravelFlightResponseData.fromJson(json)).toThrow();
  });

  it('writes all 30 city keys', () => {
    const json = TravelAirlineCity.fromJson({ code: 'CTU' }).toJson();
    expect(Object.keys(json)).toHaveLength(30);
    // Only code was given, so 30 - 1 = 29 keys are null.
    expect(Object.values(json).filter((v) => v === null)).toHaveLength(29);
    // Anchored at both ends, so the text must begin with airport and finish with qp, the first and
    // last table keys.
    expect(TravelAirlineCity.fromJson({ code: 'CTU' }).toString()).toMatch(/^TravelAirlineCity\(airport: null, .*code: CTU, .*qp: null\)$/);
  });
});

describe('TravelStatisticModel', () => {
  it('reads the statistics strictly and writes the seven keys', () => {
    expect(TravelStatisticModel.fromJson({ flyNum: 3, distanceTotal: '1200' }).toJson()).toEqual({
      flyCityNum: null,
      flyTimeTotal: null,
      flyNum: 3,
      year: null,
      distanceTotal: '1200',
      flyCityData: null,
      leadRatio: null,
    });
    // The digit text "3" is not converted to a number, just as distanceTotal above stays a text.
    expect(() => TravelStatisticModel.fromJson({ flyNum: '3' })).toThrow();
  });
});
