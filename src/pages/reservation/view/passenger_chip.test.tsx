/*
 * Renders the passenger chip and checks two things: which name it shows for domestic and
 * international trips, and whether a tap chooses the passenger or opens the editing. Passengers
 * come from a shared fixture, and each case overrides only the fields it is about.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { pax } from '../../../../test/passenger_fixtures';
import type { FlightPassengerModel } from '../model/flight_passenger_model';
import { PassengerChip } from './passenger_chip';

// Unmounts the chip after each case; a leftover one would make getByTestId fail on several
// matches.
afterEach(cleanup);

/**
 * The spaces around the English names are deliberate: the expected "LI/MING" holds only if both
 * parts are trimmed.
 */
const LI_MING = { cnLastName: '李', cnFirstName: '明', enLastName: ' LI', enFirstName: 'MING ' };

describe('PassengerChip', () => {
  it.each<[string, Partial<FlightPassengerModel>, boolean, string]>([
    ['an international child with complete English names', { ...LI_MING, passengerType: 'CHD' }, true, 'LI/MING'],
    ['an international passenger missing the given English name', { ...LI_MING, enFirstName: '' }, true, '李明'],
    ['a domestic passenger travelling under the English name', { ...LI_MING, useEnName: true }, false, 'LI/MING'],
    ['a domestic passenger without a Chinese name', { ...LI_MING, cnLastName: '', cnFirstName: '' }, false, 'LI/MING'],
    ['a domestic passenger', LI_MING, false, '李明'],
  ])('names %s "%s"', (_name, fields, international, shown) => {
    render(<PassengerChip passenger={pax('a', 30, fields)} isSelected={false} isInternational={international} onTap={() => {}} onEdit={() => {}} />);
    // The whole text is compared, so anything shown beside the name would fail the case too.
    expect(screen.getByTestId('passenger-chip').textContent).toBe(shown);
  });

  // The last two columns give the one callback expected and whether the prompt for missing data
  // shows.
  it.each<[string, Partial<FlightPassengerModel>, boolean, 'onTap' | 'onEdit', boolean]>([
    ['a complete passenger', {}, false, 'onTap', false],
    ['a chosen complete passenger', {}, true, 'onTap', false],
    ['incomplete data, even when chosen', { lackd: true }, true, 'onEdit', true],
    ['no chosen certificate', { selCerModel: undefined }, false, 'onEdit', true],
  ])('%s: a tap calls %s; "补充信息" shown: %s', (_name, fields, selected, called, needsInfo) => {
    const onTap = vi.fn();
    const onEdit = vi.fn();
    render(<PassengerChip passenger={pax('a', 30, fields)} isSelected={selected} isInternational={false} onTap={onTap} onEdit={onEdit} />);
    fireEvent.click(screen.getByTestId('passenger-chip'));
    // Both counts are compared together, so a tap that fires both callbacks, or one twice, fails.
    expect({ onTap: onTap.mock.calls.length, onEdit: onEdit.mock.calls.length }).toEqual({ onTap: called === 'onTap' ? 1 : 0, onEdit: called === 'onEdit' ? 1 : 0 });
    // queryByText gives null for no match where getByText would throw, so absence can be tested.
    expect(screen.queryByText('补充信息') !== null).toBe(needsInfo);
  });
});
