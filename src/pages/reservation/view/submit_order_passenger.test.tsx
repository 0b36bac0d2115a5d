/*
 * Renders the order page's passenger section from plain props and checks its chips, the lines of
 * chosen passengers and the row naming the adult who carries an infant. The section holds no
 * selection of its own: clicks only reach the mocked callbacks, and a test plays the page's part
 * by rendering again with new props. Much of it concerns the infant-to-adult map, which the
 * section checks against the current choice, reporting a corrected map when an entry no longer
 * holds.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { pax } from '../../../../test/passenger_fixtures';
import type { FlightPassengerModel } from '../model/flight_passenger_model';
import { SubmitOrderPassenger, type SubmitOrderPassengerProps } from './submit_order_passenger';

afterEach(cleanup);

const adult = pax('a', 30, { cnFirstName: '甲' });
/**
 * Typed 'ADT' but aged 17, so a check by type alone would accept this passenger as a carrier.
 */
const teen = pax('t', 17, { passengerType: 'ADT', cnFirstName: '乙' });
const infant = pax('i', 1, { cnFirstName: '丙' });

/**
 * Each call makes fresh mocks, and `over` comes last so that it wins over the defaults. The props
 * are returned so that a test can inspect the mocks and render again with the same ones.
 */
function section(over: Partial<SubmitOrderPassengerProps> = {}) {
  const props: SubmitOrderPassengerProps = {
    passengerList: [adult, teen, infant],
    benefitPassList: [],
    selectedIds: new Set(),
    isInternational: false,
    isDirectBooking: true,
    passengerCountText: '',
    onEditPassenger: vi.fn(),
    onShowPassengerPicker: vi.fn(),
    onTogglePassenger: vi.fn(),
    infantCompanionAdultIds: new Map(),
    onInfantCompanionAdultIdsChanged: vi.fn(),
    ...over,
  };
  const view = render(<SubmitOrderPassenger {...props} />);
  return { props, view };
}

const lines = () => screen.queryAllByTestId('passenger-selected-name').map((e) => e.textContent);

describe('SubmitOrderPassenger', () => {
  it('with nobody chosen shows chips and "选乘机人" but no count and no lines', () => {
    section();
    expect(screen.getAllByTestId('passenger-chip')).toHaveLength(3);
    expect(screen.getByText('选乘机人')).toBeTruthy();
    expect(screen.queryAllByTestId('passenger-selected-line')).toHaveLength(0);
    expect(screen.getByTestId('form-title').textContent).toBe('乘机人信息');
  });

  // Three chips are the most shown: five saved passengers still give three, while two give two.
  it.each<[number, number]>([
    [2, 2],
    [3, 3],
    [5, 3],
  ])('%i saved passengers give %i chips', (saved, chips) => {
    section({ passengerList: Array.from({ length: saved }, (_, i) => pax(`p${i}`, 30)) });
    expect(screen.getAllByTestId('passenger-chip')).toHaveLength(chips);
  });

  // The ids are chosen as b, x, a but listed as a, b, so the order follows the passenger lists and
  // not the set. 'x' is chosen too, yet its passType 0 keeps it out.
  it('lists the chosen passengers, saved first, and a beneficiary only with passType 1', () => {
    const ben = pax('b', 30, { passType: 1, cnFirstName: '丁' });
    const notBen = pax('x', 30, { passType: 0, cnFirstName: '戊' });
    section({ selectedIds: new Set(['b', 'x', 'a']), benefitPassList: [notBen, ben], passengerCountText: '2成人' });
    expect(lines()).toEqual(['旅甲', '旅丁']);
    expect(screen.getByText('2成人')).toBeTruthy();
  });

  // The mocks change nothing, so 'a' stays chosen through all four clicks. Toggling passes on just
  // the id, for the chip and the remove button alike, whereas editing passes the whole passenger.
  it('chip, remove and edit call the page with the passenger', () => {
    const { props } = section({ selectedIds: new Set(['a']) });
    fireEvent.click(screen.getAllByTestId('passenger-chip')[1]);
    fireEvent.click(screen.getByTestId('passenger-selected-remove'));
    fireEvent.click(screen.getByTestId('passenger-selected-edit'));
    fireEvent.click(screen.getByTestId('submit-order-passenger-pick'));
    expect((props.onTogglePassenger as ReturnType<typeof vi.fn>).mock.calls).toEqual([['t'], ['a']]);
    expect((props.onEditPassenger as ReturnType<typeof vi.fn>).mock.calls.map((c) => (c[0] as FlightPassengerModel).passengerId)).toEqual(['a']);
    expect(props.onShowPassengerPicker).toHaveBeenCalledTimes(1);
  });

  it('shows an infant\'s carrier by name and certificate, and "请选择" without one', () => {
    const { view, props } = section({ selectedIds: new Set(['a', 'i']), infantCompanionAdultIds: new Map([['i', 'a']]) });
    expect(screen.getByTestId('infant-carrier-row').textContent).toBe('婴儿携带人旅甲身份证 a-no');
    view.rerender(<SubmitOrderPassenger {...props} infantCompanionAdultIds={new Map()} />);
    expect(screen.getByTestId('infant-carrier-row').textContent).toBe('婴儿携带人请选择');
  });

  // The map prop still says i → t, because the mock does not store the report. The row
  // nevertheless reads 请选择, so it is drawn from the checked map and not from the prop.
  it('drops an assignment to an adult of 17 at the check and reports the shorter map', () => {
    const { props } = section({ selectedIds: new Set(['a', 't', 'i']), infantCompanionAdultIds: new Map([['i', 't']]) });
    expect(props.onInfantCompanionAdultIdsChanged).toHaveBeenCalledWith(new Map());
    expect(screen.getByTestId('infant-carrier-row').textContent).toBe('婴儿携带人请选择');
  });

  it('reports a deselected carrier when the page gives the new choice, and not again once the page holds the shorter map', () => {
    const { view, props } = section({ selectedIds: new Set(['a', 'i']), infantCompanionAdultIds: new Map([['i', 'a']]) });
    const reported = props.onInfantCompanionAdultIdsChanged as ReturnType<typeof vi.fn>;
    // The carrier is still chosen here, so a valid map must cause no report.
    expect(reported).not.toHaveBeenCalled();
    view.rerender(<SubmitOrderPassenger {...props} selectedIds={new Set(['i'])} />);
    expect(reported.mock.calls).toEqual([[new Map()]]);
    // Hands the reported map back as the page would. The count staying at 1 shows that the
    // exchange settles instead of looping between report and redraw, even though the selection is
    // a new Set.
    view.rerender(<SubmitOrderPassenger {...props} selectedIds={new Set(['i'])} infantCompanionAdultIds={reported.mock.calls[0][0]} />);
    expect(reported).toHaveBeenCalledTimes(1);
  });

  // The assignment itself would be valid, both 'a' and 'i' being chosen; the channel alone hides
  // the row and clears the map.
  it('shows no carrier row on another channel and empties a filled map', () => {
    const { props } = section({ isDirectBooking: false, selectedIds: new Set(['a', 'i']), infantCompanionAdultIds: new Map([['i', 'a']]) });
    expect(screen.queryByTestId('infant-carrier-row')).toBeNull();
    expect(props.onInfantCompanionAdultIdsChanged).toHaveBeenCalledWith(new Map());
  });
});
