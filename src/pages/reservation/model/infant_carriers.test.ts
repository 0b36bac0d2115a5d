/*
 * Covers the rules for who may carry an infant: which passengers count as chosen, which adults
 * qualify, and how the carrier map is cut down when the selection or booking channel changes. The
 * last table holds the age rules of infant_carrier_sync and PassengerClasses side by side, so that
 * both classify a passenger alike. The passengers below are shared by the cases.
 */
import { describe, expect, it } from 'vitest';
import { pax, TAKEOFF } from '../../../../test/passenger_fixtures';
import { PassengerClasses } from '../helper/passenger_classes';
import { isChildPassenger, isInfantPassenger } from './infant_carrier_sync';
import { availableCarriers, carrierOf, carriersOf, checkCarrierMap, chosenPassengers } from './infant_carriers';

const adult = pax('a', 30);
const adult2 = pax('a2', 40);
/**
 * Typed as an adult but 17, so only the age limit of 18 keeps this passenger from carrying.
 */
const teen = pax('t', 17, { passengerType: 'ADT' });
/**
 * The two ways an age is unknown: here the age itself is missing, while the next passenger has an
 * age of 30 but no birthday to back it. knownAge gives undefined for both, which carriersOf counts
 * as 0.
 */
const ageless = pax('n', 30, { age: undefined });
const unborn = pax('u', 30, { birthday: undefined });
const infant = pax('i', 1);
const infant2 = pax('i2', 0, { days: 60 });
const m = (entries: [string, string][]) => new Map(entries);

describe('chosen passengers and carriers', () => {
  // The id "" is in the chosen set on purpose: a passenger with an empty id is never chosen, even
  // then. The result follows the saved list, a2 before a, not the order of the set.
  it('takes saved passengers in list order, then beneficiaries with passType 1 only', () => {
    const ben = pax('b', 30, { passType: 1 });
    const notBen = pax('x', 30, { passType: 0 });
    const chosen = chosenPassengers([adult2, adult, pax('', 30)], [notBen, ben], new Set(['a', 'a2', 'b', 'x', '']));
    expect(chosen.map((p) => p.passengerId)).toEqual(['a2', 'a', 'b']);
  });

  it('offers only adults of a known age of 18 or more', () => {
    expect(carriersOf([adult, teen, ageless, unborn, infant]).map((p) => p.passengerId)).toEqual(['a']);
  });

  // An infant's own entry doesn't block its adult, so i still sees a; for i2 the same entry takes
  // a away and leaves nobody.
  it('offers an infant its own carrier and no adult carrying another infant', () => {
    const map = m([['i', 'a']]);
    expect(availableCarriers('i', map, [adult, adult2]).map((p) => p.passengerId)).toEqual(['a', 'a2']);
    expect(availableCarriers('i2', map, [adult]).map((p) => p.passengerId)).toEqual([]);
  });

  it.each<[string, Map<string, string>, string | undefined]>([
    ['an assigned carrier', m([['i', 'a']]), 'a'],
    ['no entry', m([]), undefined],
    ['an entry naming a passenger who may not carry', m([['i', 't']]), undefined],
  ])('the carrier of an infant with %s', (_name, map, carrier) => {
    expect(carrierOf(infant, map, carriersOf([adult, teen]))?.passengerId).toBe(carrier);
  });
});

describe('checkCarrierMap', () => {
  // Columns are name, entries, direct booking, entries kept, changed. In the deselected infant row
  // a2 is still a valid carrier, so the entry goes for its infant alone. The last row shows that
  // changed reports lost entries, not the channel: an empty map has none to lose.
  it.each<[string, [string, string][], boolean, [string, string][], boolean]>([
    ['keeps a valid assignment', [['i', 'a']], true, [['i', 'a']], false],
    ['drops a deselected infant', [['i', 'a'], ['gone', 'a2']], true, [['i', 'a']], true],
    ['drops a deselected carrier', [['i', 'gone']], true, [], true],
    ['drops an under-18 carrier', [['i', 't']], true, [], true],
    ['empties the map on another channel', [['i', 'a']], false, [], true],
    ['leaves an empty map alone on another channel', [], false, [], false],
  ])('%s', (_name, entries, direct, kept, changed) => {
    const result = checkCarrierMap(m(entries), [adult, adult2, teen, infant, infant2], direct);
    expect([[...result.map], result.changed]).toEqual([kept, changed]);
  });
});

describe('the age counts only when a birthday gave it', () => {
  // A saved passenger read without a birthday carries the record's default age 0.
  const unborn = (type: string) => pax('n', 0, { birthday: undefined, passengerType: type });
  // Without a birthday the stored 0 is ignored and the type decides; taken at face value, it would
  // make the adult in the first row an infant. With a birthday the age decides: 1 is an infant, 5
  // a child.
  it.each<[string, ReturnType<typeof pax>, boolean[]]>([
    // name, passenger → [isInfantPassenger, isChildPassenger, isInfant, isCountedInfant, isMinor]
    ['an adult without a birthday', unborn('ADT'), [false, false, false, false, false]],
    ['an infant without a birthday', unborn('INF'), [true, false, true, true, true]],
    ['an infant of 1 with a birthday', pax('i', 1, { days: 30 }), [true, false, true, true, true]],
    ['a child of 5 with a birthday', pax('c', 5), [false, true, false, false, true]],
  ])('%s', (_name, p, classes) => {
    expect([isInfantPassenger(p), isChildPassenger(p), PassengerClasses.isInfant(p, TAKEOFF), PassengerClasses.isCountedInfant(p, TAKEOFF), PassengerClasses.isMinor(p)]).toEqual(classes);
  });
});
