/*
 * Checks what the selected passenger's line shows and which callbacks it fires, by rendering it
 * and reading it back through test ids. The text table and the click test go through one helper
 * that builds a passenger from the fixtures, applies overrides and hands out spy callbacks. The
 * tag test renders two lines at once to compare their tones, and the width cases call the pure
 * share function without rendering.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { pax, passport } from '../../../../test/passenger_fixtures';
import type { FlightPassengerModel } from '../model/flight_passenger_model';
import { IdListModel } from '../../../bean/id_list_model';
import { paneShare, PassengerSelectedLine } from './passenger_selected_line';

// Without the unmount, lines of earlier cases would stay in the document and getByTestId would
// throw on several matches.
afterEach(cleanup);

const LI_MING = { cnLastName: '李', cnFirstName: '明', enLastName: 'LI', enFirstName: 'MING' };

/**
 * The text is read once, right after rendering, so it doesn't follow later changes.
 */
function line(fields: Partial<FlightPassengerModel>, international = false) {
  const onRemove = vi.fn();
  const onEdit = vi.fn();
  render(<PassengerSelectedLine passenger={pax('a', 30, fields)} isInternational={international} onRemove={onRemove} onEdit={onEdit} />);
  return { onRemove, onEdit, text: screen.getByTestId('passenger-selected-line').textContent };
}

describe('PassengerSelectedLine', () => {
  // textContent joins the parts without separators: "李明本人身份证a-no" is name, tag, certificate type
  // and number.
  it.each<[string, Partial<FlightPassengerModel>, boolean, string]>([
    ['an international child', { ...LI_MING, age: 5, passengerType: 'CHD' }, true, 'LI/MING (儿童)身份证a-no'],
    ['a domestic passenger under the English name', { ...LI_MING, useEnName: true }, false, '李明身份证a-no'],
    ['a domestic passenger travelling as nameType 2', { ...LI_MING, nameType: 2 }, false, 'LI/MING身份证a-no'],
    ['an infant with a passport', { ...LI_MING, passengerType: 'INF', selCerModel: passport('2040-01-01', 'E9****1') }, false, '李明 (婴儿)护照E9****1'],
    ['another type code', { ...LI_MING, passengerType: 'STU' }, false, '李明 (STU)身份证a-no'],
    ['no certificates', { ...LI_MING, certificateList: [], selCerModel: undefined }, false, '李明无可用证件'],
    ['the member himself', { ...LI_MING, memberSelfFlag: 'Y' }, false, '李明本人身份证a-no'],
    ['a beneficiary by doc type', { ...LI_MING, passType: 1, selCerModel: new IdListModel({ certificateType: 'X', docType: 'PASSPORT' }) }, false, '李明受让人护照'],
  ])('%s shows "%s"', (_name, fields, international, shown) => {
    // The delete button is in the DOM even while the pane is closed, so its "删除" ends each text.
    // The icon buttons add nothing, as alt and aria-label are not part of textContent.
    expect(line(fields, international).text).toBe(`${shown}删除`);
  });

  it('tags the beneficiary red and the member himself grey', () => {
    render(
      <>
        <PassengerSelectedLine passenger={pax('b', 30, { passType: 1 })} isInternational={false} onRemove={() => {}} onEdit={() => {}} />
        <PassengerSelectedLine passenger={pax('s', 30, { memberSelfFlag: 'Y' })} isInternational={false} onRemove={() => {}} onEdit={() => {}} />
      </>,
    );
    expect([screen.getByText('受让人').dataset['tone'], screen.getByText('本人').dataset['tone']]).toEqual(['red', 'grey']);
  });

  // The pane's button is clicked without a swipe first, which works because it stays mounted. Both
  // remove buttons must reach onRemove, hence two calls against one edit.
  it('removes by the icon and by the revealed pane, edits by the edit area', () => {
    const { onRemove, onEdit } = line({});
    fireEvent.click(screen.getByTestId('passenger-selected-remove'));
    fireEvent.click(screen.getByTestId('passenger-selected-delete'));
    fireEvent.click(screen.getByTestId('passenger-selected-edit'));
    expect([onRemove.mock.calls.length, onEdit.mock.calls.length]).toEqual([2, 1]);
  });

  // A width of exactly 54 gives 1 because the comparison is strict; Infinity and NaN are caught by
  // the finite check.
  it.each([
    [375, 54 / 375],
    [54, 1],
    [20, 1],
    [Infinity, 1],
    [Number.NaN, 1],
  ])('a line %s wide gives the pane the share %s', (width, share) => {
    expect(paneShare(width)).toBeCloseTo(share);
  });
});
