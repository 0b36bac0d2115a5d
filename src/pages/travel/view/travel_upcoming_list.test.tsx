import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { makeAutoObservable } from 'mobx';
import { afterEach, describe, expect, it } from 'vitest';
import { TravelServiceModel } from '../../../bean/travel_service_model';
import type { TravelPageController } from '../controller/travel_page_controller';
import { TravelListModel } from '../model/travel_list_model';
import { TravelUpcomingList } from './travel_upcoming_list';

afterEach(cleanup);

const leg = (ticketNum: string, flightNo: string) => ({ ticketNum, flightNo, flightDateL: '2030-05-01', ticketStatus: 'OPEN FOR USE', dOrI: 'D' });
/**
 * The second leg's ticket is derived from the first's, so `connection('B')` differs from
 * `connection()` in both legs.
 */
const connection = (ticketNum = 'A') => TravelListModel.fromJson({ ...leg(ticketNum, 'Q0888'), nextTrip: leg(`${ticketNum}2`, 'Q0999') });
const MENU = TravelServiceModel.fromJson({
  functionType: '0704',
  functionModelVoList: [
    { functionGroup: '值机前', functionModelLists: [{ functionName: '选座' }] },
    { functionGroup: '值机后', functionModelLists: [{ functionName: '登机牌' }] },
  ],
});

/** The controller's observed fields the list reads. */
function fakeController(trip: TravelListModel) {
  // The fields must be observable: the assignments in the test redraw the list only because its
  // observer read them.
  return makeAutoObservable({
    upcomingList: [trip] as TravelListModel[] | undefined,
    tripsVersion: 0,
    detailConfig: undefined,
    waitServices: MENU,
    otherServices: undefined,
    benefitController: { openBenefits: async () => undefined },
    handleStyleAction: async () => undefined,
    runService: () => undefined,
  });
}

/**
 * Both legs stay mounted and both tags name the leg in view, so the two texts change together.
 */
const tags = () => screen.getAllByTestId('travel-leg-tag').map((t) => t.textContent);
/**
 * Gives -1 when no tab is selected.
 */
const selectedTab = () => screen.getAllByTestId('travel-service-tab').findIndex((t) => t.getAttribute('aria-selected') === 'true');

describe('TravelUpcomingList', () => {
  it('keeps the leg in view and the service tab through redraws and a refresh of the same trip; a new trip starts over', () => {
    const c = fakeController(connection());
    render(<TravelUpcomingList controller={c as unknown as TravelPageController} />);
    const strip = screen.getByTestId('travel-leg-strip');
    // One full page along, taking `w(32)` as 32 pixels here, so the offset divided by the page
    // rounds to leg index 1.
    strip.scrollLeft = window.innerWidth - 32;
    fireEvent.scroll(strip);
    fireEvent.click(screen.getAllByTestId('travel-service-tab')[1]);
    expect([tags(), selectedTab()]).toEqual([['第2程', '第2程'], 1]);

    act(() => void (c.tripsVersion += 1));
    expect([tags(), selectedTab()]).toEqual([['第2程', '第2程'], 1]);
    // A new object with the same ticket has the same identity, so the card is kept and not mounted
    // afresh.
    act(() => void (c.upcomingList = [connection()]));
    expect([tags(), selectedTab()]).toEqual([['第2程', '第2程'], 1]);

    // Another ticket changes the key; React mounts a new card, which starts at leg 0 and tab 0.
    act(() => void (c.upcomingList = [connection('B')]));
    expect([tags(), selectedTab()]).toEqual([['第1程', '第1程'], 0]);
  });
});
