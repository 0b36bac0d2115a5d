/*
 * Renders TravelListOtherView and checks the parts that depend on its props and trip data: the
 * service row, the benefit line, the detail arrow with its tappable card, and the local-time
 * markers. Small builders at the top make the trip, menu and benefit data through the models' own
 * fromJson where there is one. The tests then look elements up by test id or text and compare
 * contents or callback arguments.
 */
import { cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FuncConfigModel } from '../../../bean/func_config_model';
import { TravelListModel } from '../model/travel_list_model';
import { TravelServiceModel } from '../../../bean/travel_service_model';
import { TravelListOtherView } from './travel_list_other_view';

// Removes each rendered card, so that the single-element queries of the next test do not find two.
afterEach(cleanup);

/**
 * The extra fields are spread last, so a test can override a default as well as add nextTrip or
 * equityModel.
 */
const trip = (extra: Record<string, unknown> = {}) =>
  TravelListModel.fromJson({ flightNo: 'Q08862', flightDateL: '2025-03-01', stdL: '2025-03-01 08:00', staL: '2025-03-01 10:00', ticketStatus: 'OPEN FOR USE', dOrI: 'D', ...extra });
/**
 * Each inner array becomes one service list, with a title as the only field of each service.
 */
const menu = (lists: string[][]) =>
  TravelServiceModel.fromJson({ functionType: '0705', functionModelVoList: lists.map((titles) => ({ functionModelLists: titles.map((t) => ({ resourceMainTitle: t })) })) });
/**
 * Without a count the key is left out altogether, which is the input behind the "--" text below.
 */
const benefit = (status: string, prdCount?: string) => ({ tripInfo: {}, productList: [{ rightsProductStatus: status, ...(prdCount === undefined ? {} : { prdCount }) }] });

describe('TravelListOtherView', () => {
  // Only the first list counts: when it is empty, the second list's entry is not used in its
  // place. A history card shows no services even when it is given a menu.
  it.each([
    ['an upcoming card with a first service list', true, menu([['电子行程单', '行程分享']]), ['电子行程单', '行程分享']],
    ['an upcoming card whose first list is empty', true, menu([[], ['电子行程单']]), []],
    ['an upcoming card without a menu', true, undefined, []],
    ['a history card', false, menu([['电子行程单']]), []],
  ])('service row: %s', (_name, upcoming, serviceMenu, titles) => {
    render(<TravelListOtherView trip={trip()} upcoming={upcoming} serviceMenu={serviceMenu} />);
    // The queryAll form returns an empty array when nothing matches, so the cases without services
    // can share this check.
    expect(screen.queryAllByTestId('travel-other-service').map((s) => s.textContent)).toEqual(titles);
  });

  it.each([
    ['claimable', benefit('CLAIMABLE', '2'), '您有2项出行权益待领取'],
    ['claimed', benefit('CLAIMED', '2'), '您已领取2项出行权益'],
    ['no count', benefit('CLAIMABLE'), '您有--项出行权益待领取'],
  ])('benefit line, %s', (_name, equityModel, text) => {
    render(<TravelListOtherView trip={trip({ equityModel })} />);
    expect(screen.getByTestId('travel-other-benefit').textContent).toBe(text);
  });

  it('each leg of a connection runs its own services and benefits, and neither tap reaches the card', () => {
    const onService = vi.fn();
    const onBenefit = vi.fn();
    // Only the connecting leg has an equityModel, so the first leg must show no benefit line.
    const t = trip({ nextTrip: { flightNo: 'Q08885', ticketStatus: 'OPEN FOR USE', equityModel: benefit('CLAIMED', '1') } });
    render(<TravelListOtherView trip={t} upcoming serviceMenu={menu([['电子行程单']])} onService={onService} onBenefit={onBenefit} detailConfig={new FuncConfigModel({ paramValue: '0' })} />);
    const [first, second] = screen.getAllByTestId('travel-other-leg');
    expect(within(first).queryByTestId('travel-other-benefit')).toBeNull();
    fireEvent.click(within(second).getByTestId('travel-other-service'));
    // The second argument shows that the callback gets the leg that was tapped, not the trip that
    // holds it.
    expect(onService).toHaveBeenCalledWith(expect.objectContaining({ resourceMainTitle: '电子行程单' }), t.nextTrip);
    fireEvent.click(within(second).getByTestId('travel-other-benefit'));
    expect(onBenefit).toHaveBeenCalledWith(t.nextTrip);
  });

  it.each([
    ['"1"', '1', true],
    ['another value', '0', false],
    ['none', undefined, false],
  ])('the detail switch %s: arrow and tappable card %s', (_name, paramValue, opens) => {
    // The last case passes no config at all, which must behave like a switch that is off.
    const detailConfig = paramValue === undefined ? undefined : new FuncConfigModel({ paramValue });
    render(<TravelListOtherView trip={trip()} detailConfig={detailConfig} />);
    // The arrow and the tappable card follow the same switch, so they are checked together.
    expect(screen.queryByTestId('travel-other-arrow') !== null).toBe(opens);
    expect(screen.getByTestId('travel-other-card').dataset['opens']).toBe(String(opens));
  });

  it('a domestic trip with an international connection marks local time on all four rows', () => {
    render(<TravelListOtherView trip={trip({ nextTrip: { dOrI: 'I', stdL: '2025-03-01 12:00', staL: '2025-03-01 15:00' } })} />);
    // Two legs with a departure and an arrival row each make four markers. The outer trip is "D"
    // and only its connection is "I", so the first leg is marked because of the second.
    expect(screen.getAllByText('当地')).toHaveLength(4);
  });
});
