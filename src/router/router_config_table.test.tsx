/*
 * Pins the route table to a hand-written list, so that adding, dropping, moving or changing a
 * route fails here until the list is changed as well. The list is compared with the live table for
 * order, look and argument reading, then counted, and the table's names are looked up in the road
 * documents. A second group renders the tab pages twice, once through TAB_PAGES and once through
 * the route factory, and expects the same page both ways. Stubs replace the real pages there, so
 * what is tested is the wiring and not the page content.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { roadRouteNames } from '../../test/docs_check';
import { TabIndexProvider } from '../bean/tab_index_provider';
import { TabbarInfoModel } from '../bean/tabbar_item_model';
import { HomeController } from '../pages/home/controller/home_controller';
import { TAB_PAGES, type TabPageContext } from '../pages/tabbar/view/tab_pages';
import { RouterConfig, type RouteLook } from './router_config';

// Each tab page draws its route name and the tab record it was given.
vi.mock('../pages/home/home_page', () => ({ default: (p: { infoModel: TabbarInfoModel }) => <p data-testid="tab">homePage {p.infoModel.menuCode}</p> }));
// Vitest hoists vi.mock above the imports, so the tab row and the route both load this stub,
// whichever imports the page first. The factory must return a default export, because the lazy
// loaders read that one. Printing menuCode proves that the record arrived as well as the page.
vi.mock('../pages/travel/travel_page', () => ({ default: (p: { infoModel: TabbarInfoModel }) => <p data-testid="tab">travelPage {p.infoModel.menuCode}</p> }));
vi.mock('../pages/service/service_page', () => ({ default: (p: { infoModel: TabbarInfoModel }) => <p data-testid="tab">servicePage {p.infoModel.menuCode}</p> }));
vi.mock('../pages/holiday/holiday_page', () => ({ default: (p: { infoModel: TabbarInfoModel }) => <p data-testid="tab">holidayPage {p.infoModel.menuCode}</p> }));
vi.mock('../pages/user/user_page', () => ({ default: (p: { infoModel: TabbarInfoModel }) => <p data-testid="tab">userPage {p.infoModel.menuCode}</p> }));

/**
 * Argument readings as plain strings; this is not the Kind object of readers that the router
 * module exports.
 */
type Kind = 'decoded' | 'raw' | 'none';

/** Every module route after the start row "/", in table order (by feature): name, look, argument reading. */
const ROUTE_LIST: readonly (readonly [string, RouteLook, Kind])[] = [
  ['mainPage', 'page', 'none'],
  ['homePage', 'page', 'decoded'],
  ['travelPage', 'page', 'decoded'],
  ['holidayPage', 'page', 'decoded'],
  ['servicePage', 'page', 'decoded'],
  ['userPage', 'page', 'decoded'],
  ['changeGuardian', 'page', 'none'],
  ['personalInfoCollection', 'page', 'none'],
  ['personalInfoShare', 'page', 'none'],
  ['myFamily', 'page', 'none'],
  ['familyServiceDetail', 'page', 'decoded'],
  ['kfCheckMember', 'page', 'decoded'],
  ['kfCreatFamily', 'page', 'decoded'],
  ['kfApplyJoinFamily', 'page', 'decoded'],
  ['kfJoinFamilyResult', 'page', 'decoded'],
  ['kfNotice', 'page', 'none'],
  ['myFamilyAccountManagement', 'page', 'decoded'],
  ['myFamilyAccountOperation', 'page', 'decoded'],
  ['myNoticeToGuests', 'page', 'none'],
  ['myApplicationList', 'page', 'decoded'],
  ['chooseCabinPage', 'page', 'decoded'],
  ['submitOrderPage', 'page', 'decoded'],
  ['orderPayPage', 'page', 'decoded'],
  ['orderPayResultPage', 'page', 'decoded'],
  ['refundChangeRulePage', 'page', 'decoded'],
  ['mileageDeductionRulePage', 'page', 'raw'],
  ['chooseFlightListPage', 'page', 'decoded'],
  ['chooseRoundFlightPage', 'page', 'decoded'],
  ['flightPassengerPage', 'page', 'decoded'],
  ['addCommonContactPage', 'page', 'none'],
  ['addContactAddressPage', 'page', 'decoded'],
  ['passengerPickerPage', 'seeThroughFade', 'decoded'],
  ['contactPickerPage', 'seeThroughFade', 'decoded'],
  ['addProductInstruct', 'page', 'decoded'],
  ['popupBottomSheet', 'seeThroughFade', 'decoded'],
  ['scanPage', 'page', 'decoded'],
  ['webviewPage', 'page', 'decoded'],
  ['payWebviewPage', 'page', 'decoded'],
  ['insurancePayWebview', 'page', 'decoded'],
  ['benefitIndex', 'page', 'decoded'],
  ['benefitFreeList', 'page', 'decoded'],
  ['benefitExpiredList', 'page', 'none'],
  ['benefitAllList', 'page', 'none'],
  ['benefitDetail', 'page', 'decoded'],
  ['benefitSuccess', 'page', 'none'],
  ['benefitUserCenter', 'page', 'none'],
  ['benefitOrderDetail', 'page', 'decoded'],
  ['bcMyRightsList', 'page', 'decoded'],
  ['writeOffCouponDetail', 'page', 'raw'],
  ['writeAppointmentInfo', 'page', 'raw'],
  ['bcAppointmentDetail', 'page', 'raw'],
  ['couponBindTripList', 'page', 'raw'],
  ['couponBindSuccess', 'page', 'raw'],
  ['rightsPaymentSuccess', 'page', 'decoded'],
  ['bcCombinedEquityDetail', 'page', 'decoded'],
  ['chooseCountryPage', 'page', 'decoded'],
  ['chooseCityPage', 'page', 'raw'],
  ['chooseDatePage', 'page', 'raw'],
  ['wpChooseTravel', 'page', 'none'],
  ['wpChooseNewTravel', 'page', 'decoded'],
  ['wpAddTravel', 'page', 'none'],
  ['wpRefundRule', 'page', 'none'],
  ['wpRefundResult', 'page', 'decoded'],
  ['wpHistoryApplay', 'page', 'none'],
  ['srChooseType', 'page', 'none'],
  ['srChooseTravel', 'page', 'decoded'],
  ['srQueryTravel', 'page', 'decoded'],
  ['srChooseSuppFlightSeg', 'page', 'decoded'],
  ['srHandleNotice', 'page', 'decoded'],
  ['wheelRulePage', 'page', 'decoded'],
  ['wheelApplyInfoPage', 'page', 'decoded'],
  ['applyRecordPage', 'page', 'decoded'],
  ['wheelApplyPage', 'page', 'decoded'],
  ['csChooseTravelList', 'page', 'none'],
  ['csNotice', 'page', 'decoded'],
  ['csChooseCoupon', 'page', 'decoded'],
  ['csSeatMap', 'page', 'decoded'],
  ['csOrderSubmit', 'page', 'decoded'],
  ['csBoardingPass', 'page', 'decoded'],
  ['csPassengerInformationVerification', 'page', 'decoded'],
  ['csAddItinerary', 'page', 'decoded'],
  ['csSelectFlightPassenger', 'page', 'decoded'],
  ['csInsuranceRules', 'page', 'decoded'],
  ['inOrderItineraryList', 'page', 'decoded'],
  ['inRefundApplication', 'page', 'decoded'],
  ['rcThroughOrder', 'seeThrough', 'decoded'],
  ['rcTicketInquiry', 'page', 'decoded'],
  ['rcItineraryConfirm', 'page', 'decoded'],
  ['rcSubmitChangeOrder', 'page', 'decoded'],
  ['rcInterChangeRefundChangeRule', 'page', 'decoded'],
  ['rcUploadFile', 'page', 'decoded'],
  ['rcChooseFlightList', 'page', 'raw'],
  ['rcChooseDate', 'page', 'raw'],
  ['rcChooseRoundFlight', 'page', 'raw'],
  ['rcChooseCabin', 'page', 'raw'],
  ['rcRefundResult', 'page', 'decoded'],
];

describe('the route table', () => {
  it('holds the start row and then every route in list order, none left out and none added', () => {
    // A Map keeps its keys in insertion order, so this compares the order of the feature lists in
    // the table too. A new route has to be entered in ROUTE_LIST at the matching place, not just
    // at the end.
    expect([...RouterConfig.routes.keys()]).toEqual(['/', ...ROUTE_LIST.map(([name]) => name)]);
  });

  it('gives every route its look and its argument reading', () => {
    // The start row is filtered out because ROUTE_LIST begins after it; the rest become tuples in
    // the list's own shape.
    const rows = [...RouterConfig.routes.values()].filter((r) => r.name !== '/').map((r) => [r.name, r.look, r.kind]);
    expect(rows).toEqual(ROUTE_LIST);
  });

  it('lists 92 full pages and 4 see-through ones; 66 decoded, 12 raw and 18 without arguments', () => {
    // Tallies equal values: ['page', 'page', 'seeThrough'] gives { page: 2, seeThrough: 1 }. The
    // comma in <T,> keeps the TSX parser from taking the type parameter for an element.
    const count = <T,>(values: T[]) => Object.fromEntries([...new Set(values)].map((v) => [v, values.filter((x) => x === v).length]));
    expect(ROUTE_LIST).toHaveLength(96);
    // A Set drops repeats, so a size equal to the list's length means that no name is listed
    // twice.
    expect(new Set(ROUTE_LIST.map(([name]) => name)).size).toBe(96);
    // Both see-through looks are folded into one group: three seeThroughFade rows and one
    // seeThrough row make the 4, and 96 - 4 leaves 92 pages.
    expect(count(ROUTE_LIST.map(([, look]) => (look === 'page' ? 'page' : 'seeThrough')))).toEqual({ page: 92, seeThrough: 4 });
    // The three readings must add up to the whole list: 18 + 66 + 12 = 96.
    expect(count(ROUTE_LIST.map(([, , kind]) => kind))).toEqual({ none: 18, decoded: 66, raw: 12 });
  });

  it('has every route documented in a road (docs/roads/)', () => {
    const roads = join(__dirname, '../../docs/roads');
    const documented = readdirSync(roads)
      .filter((name) => name.endsWith('.md'))
      .flatMap((name) => roadRouteNames(readFileSync(join(roads, name), 'utf8')));
    // The check runs one way: a route without a document fails and is named in the output, while a
    // documented name that is not in the table goes unnoticed. The start row "/" is included here.
    expect([...RouterConfig.routes.keys()].filter((name) => !documented.includes(name))).toEqual([]);
  });
});

describe('the tab pages', () => {
  afterEach(cleanup);

  // Every call builds a new record, whose menuCode carries the order: 2 gives 'M02'. The tests can
  // therefore tell which tab's record a page received.
  const ctx = (displayOrder: number): TabPageContext => ({
    infoModel: TabbarInfoModel.fromJson({ displayOrder, menuCode: `M0${displayOrder}` }),
    switchToTab: () => {},
    travelSearchFlight: () => {},
    homePageKey: { current: undefined },
    homeController: new HomeController(),
    tabIndex: new TabIndexProvider(),
  });

  it('has a row for each of the five displayOrders and no other', () => {
    // Without a comparator, sort orders by text, which matches number order only while the keys
    // have one digit; a 10 would come before 2.
    expect([...TAB_PAGES.keys()].sort()).toEqual([1, 2, 3, 4, 5]);
  });

  // Display order is separate from table order: service is 3 and holiday 4 here, while the route
  // table lists holidayPage before servicePage.
  it.each([
    [1, 'homePage'],
    [2, 'travelPage'],
    [3, 'servicePage'],
    [4, 'holidayPage'],
    [5, 'userPage'],
  ])('shows at displayOrder %i the page of the route %s, given its own tab record', async (order, route) => {
    const row = TAB_PAGES.get(order)!;
    render(<row.Page {...row.props(ctx(order))} />);
    expect(await screen.findByTestId('tab')).toHaveProperty('textContent', `${route} M0${order}`);
    // The first page must be gone before the second render, since findByTestId rejects when two
    // elements share the id. The afterEach cleanup would come too late for that.
    cleanup();
    // The route of the same name shows the same page.
    const build = RouterConfig.routeFactory({ name: route, arguments: { infoModel: ctx(order).infoModel } }, false, 'tab')!;
    render(<>{build.render()}</>);
    // Only infoModel was passed this time, so each tab route must also build without the other
    // context values that the tab row receives.
    expect(await screen.findByTestId('tab')).toHaveProperty('textContent', `${route} M0${order}`);
  });
});
