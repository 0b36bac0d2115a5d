/*
 * Renders the home page's section views one by one with hand-made data and checks the resulting
 * text, counts and data attributes. Shared setup replaces the browser observers, media queries and
 * MenuAction.doMenuAction, so a tap is checked by the entry it hands over and no action is run.
 * Small builders (entry, grid, card, recommend) make the input, and the grid builder passes
 * through the real splitGrid. Some groups add a setup of their own for fetch, timers or
 * visibility, which runs after the shared one and can override it.
 */
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Member } from '../../../bean/member';
import { MenuDetail } from '../../../bean/menu_detail';
import { MemberTier } from '../../../bean/member_tier';
import { QuietResizeObserver } from '../../../component/marquee_text/marquee_test_layout';
import { MenuAction } from '../../../route/menu_action';
import { TravelFlightResponseData } from '../../travel/model/travel_flight_response_data';
import { splitGrid } from '../controller/home_page_config';
import { FlightSearchModel } from '../model/flight_search_model';
import { HomeMemberCardModel } from '../model/home_member_card_model';
import { HomeFeaturedZoneView } from './home_featured_zone_view';
import { HomeFlightSearchSmallView } from './home_flight_search_small_view';
import { HomeMemberOrLoginView } from './home_member_or_login_view';
import { HomeMileageProductExchangeView } from './home_mileage_product_exchange_view';
import { HomeMultiFunctionsView } from './home_multi_functions_view';
import { HomeRecommendView } from './home_recommend_view';
import { HomeSelectedFlightView, selectedTourIndex } from './home_selected_flight_view';
import { HomeSwiperIndicatetView } from './home_swiper_indicatet_view';
import { HomePostionTopView } from './home_postion_top_view';
import { HomeTopBannerView } from './home_top_banner_view';
import { HomeTopIconsView } from './home_top_icons_view';

beforeEach(() => {
  // Globals are replaced before each render, because a component may create its observer or ask
  // for a media query as soon as it is mounted.
  vi.stubGlobal('ResizeObserver', QuietResizeObserver);
  // The swipe area's carousel asks for media queries.
  vi.stubGlobal('matchMedia', () => ({ matches: false, addEventListener() {}, removeEventListener() {} }));
  // The same quiet class serves here, so nothing is reported as coming into view by itself. The
  // featured zone's tests put in an observer they can drive.
  vi.stubGlobal('IntersectionObserver', QuietResizeObserver);
  vi.spyOn(console, 'log').mockImplementation(() => {});
  // The stub resolves at once and records its arguments, which is what the tap tests look at.
  vi.spyOn(MenuAction, 'doMenuAction').mockResolvedValue();
});
// Components are unmounted first, while the stubs and any fake timers are still in place, so their
// teardown meets the same globals they started with.
afterEach(() => {
  cleanup();
  vi.unstubAllGlobals();
  vi.useRealTimers();
});

/**
 * Later values win, so a test can give one entry a label or a corner picture and keep the numbered
 * name and icon.
 */
const entry = (i: number, extra: Partial<MenuDetail> = {}) => new MenuDetail({ displayName: `入口${i}`, resourceVerticalImage: `/i${i}.svg`, ...extra });

/**
 * Splitting with the real function means the cases below check the division into rows as well as
 * the drawing. It returns an element and leaves the rendering to the test.
 */
function grid(list: MenuDetail[], showType = 'all') {
  const { fixed, active, moreRows } = splitGrid(list);
  return <HomeMultiFunctionsView fixedItems={fixed} activeItems={active} moreRows={moreRows} showType={showType} />;
}

describe('HomeMultiFunctionsView', () => {
  // The first four entries belong to the fixed row and the rest to the swipe area. With 7 entries,
  // 4 are fixed and 3 fit on one page, so no dots are needed; with 13, 4 are fixed and the other 9
  // bring the dots. Mode "second" leaves out the fixed row but keeps the swipe area.
  it.each([
    ['1–4 entries, mode "all": the fixed row only', 3, 'all', { fixed: 3, swipe: false, dots: false }],
    ['1–4 entries, mode "first"', 4, 'first', { fixed: 4, swipe: false, dots: false }],
    ['5–8 entries: one page, no dots', 7, 'all', { fixed: 4, swipe: true, dots: false }],
    ['9 or more: two dots', 13, 'all', { fixed: 4, swipe: true, dots: true }],
    ['mode "second" without the fixed row', 13, 'second', { fixed: 0, swipe: true, dots: true }],
  ])('%s', (_name, n, showType, expected) => {
    render(grid(Array.from({ length: n }, (_, i) => entry(i + 1)), showType));
    // A row that is not drawn counts as 0, so one number covers both a missing row and its length.
    expect(screen.queryByTestId('grid-fixed-row')?.children.length ?? 0).toBe(expected.fixed);
    expect(screen.queryByTestId('grid-swipe-area') !== null).toBe(expected.swipe);
    expect(screen.queryAllByTestId('home-swiper-indicator').length > 0).toBe(expected.dots);
  });

  // Both entries fall into the fixed row, which this mode does not draw, so nothing is left for
  // the swipe area either. The padding has to go too, or an empty box would still take up height.
  it('shows nothing, without top padding, in mode "second" with 1–4 entries', () => {
    render(grid([entry(1), entry(2)], 'second'));
    const box = screen.getByTestId('home-multi-functions');
    expect(box.children).toHaveLength(0);
    expect(box.style.paddingTop).toBe('0px');
  });

  // The two labels sit on either side of the limit, at 6 and 7 characters. The first has a text
  // label but no corner picture, the second has both, and the third has neither.
  it('shows a 6-character label plainly and a 7-character one in the ticker; no corner label without its picture', () => {
    render(grid([entry(1, { resourceTextLabel: '限时特惠立减' }), entry(2, { resourceTextLabel: '会员专享立减券', resourceImageLabel: '/hot.svg' }), entry(3)]));
    const [six, seven, plain] = screen.getAllByTestId('grid-cell');
    expect(within(six).getByTestId('grid-text-label').textContent).toBe('限时特惠立减');
    expect(within(six).queryByTestId('grid-corner-label')).toBeNull();
    // Asks for all matches and takes the first, which allows the ticker to hold its text more than
    // once.
    expect(within(seven).getAllByTestId('grid-text-label-ticker')[0].textContent).toBe('会员专享立减券');
    expect(within(seven).getByTestId('grid-corner-label').getAttribute('src')).toBe('/hot.svg');
    expect(within(plain).queryByTestId('grid-text-label')).toBeNull();
  });

  it('gives the first page 80 when one of entries 5–8 has a label', () => {
    // Index 5 is entry 6, which lies among entries 5–8 and so on the first swipe page. One label
    // there is enough to change the height of the whole page.
    const list = Array.from({ length: 8 }, (_, i) => entry(i + 1, i === 5 ? { resourceTextLabel: '新' } : {}));
    render(grid(list));
    expect(screen.getByTestId('grid-swipe-area').dataset.height).toBe('80');
  });
});

const MEMBER = new Member({ name: '李明' });
/**
 * The subtitle is the title with 说明 added, so a test can tell from the text alone whether a
 * subtitle was drawn: 甲 with it reads 甲甲说明.
 */
const fm = (t: string) => ({ resourceMainTitle: t, resourceSubTitle: `${t}说明`, redirectType: '1', redirectUrl: t });
/**
 * The groups hold five and three entries, more than the card shows on either side, so the limits
 * of three and two are really put to the test. The argument cuts the list of groups: card(1) keeps
 * only 会员礼遇.
 */
const card = (groups: number) =>
  HomeMemberCardModel.fromJson({
    backgroundImage: '/bg.svg',
    functionModelVoList: [
      { functionGroup: '会员礼遇', functionModelLists: ['一', '二', '三', '四', '五'].map(fm) },
      { functionGroup: '里程服务', functionModelLists: ['甲', '乙', '丙'].map(fm) },
    ].slice(0, groups),
  });

describe('HomeMemberOrLoginView', () => {
  it('shows the login card without a member, whatever else is given', () => {
    // A tier and a full card model are given but no member, which shows that the member alone
    // decides between the two cards.
    render(<HomeMemberOrLoginView memberTier={MemberTier.fromJson({ tierCode: 'GOLD' })} memberCardModel={card(2)} />);
    expect(screen.getByTestId('home-login-card').textContent).toContain('登录/注册');
    expect(screen.queryByTestId('home-member-card')).toBeNull();
  });

  it('shows three entries on the left and two on the right', () => {
    render(<HomeMemberOrLoginView member={MEMBER} memberTier={MemberTier.fromJson({ tierCode: 'GOLD' })} memberCardModel={card(2)} />);
    // The left column shows titles only, the first three of five. The right column shows title and
    // subtitle together, the first two of three.
    expect(screen.getAllByTestId(/^member-right-left-/).map((e) => e.textContent)).toEqual(['一', '二', '三']);
    expect(screen.getAllByTestId(/^member-right-right-/).map((e) => e.textContent)).toEqual(['甲甲说明', '乙乙说明']);
    expect(screen.getByTestId('member-progress')).toBeTruthy();
  });

  it('leaves the right column empty with one group', () => {
    render(<HomeMemberOrLoginView member={MEMBER} memberTier={MemberTier.fromJson({ tierCode: 'SILVER' })} memberCardModel={card(1)} />);
    // The title element stays in place with no text when the second group is missing, so it can
    // still be found here; only the entries are gone.
    expect(screen.getByTestId('member-rights-right-title').textContent).toBe('');
    expect(screen.queryAllByTestId(/^member-right-right-/)).toHaveLength(0);
  });

  it('shows a children\'s card without a progress bar and hands the tier to the mileage detail', () => {
    render(<HomeMemberOrLoginView member={MEMBER} memberTier={MemberTier.fromJson({ tierCode: 'CHDMEMBER' })} />);
    // Neither a card model nor mileage is given, so the date and the mileage show their dashes
    // instead of a value.
    expect(screen.getByTestId('member-hint').textContent).toBe('有效期至- -');
    expect(screen.getByTestId('member-no-progress')).toBeTruthy();
    expect(screen.queryByTestId('member-progress')).toBeNull();
    expect(screen.getByTestId('member-mileage-text').textContent).toBe('--里程');
  });
});

/**
 * One route with both cities and a price, the smallest answer that makes the route card appear.
 */
const ROUTES = TravelFlightResponseData.fromJson({
  allAirlines: [{ orgCity: { code: 'CTU', name: '成都', cityType: 'GN' }, destCity: { code: 'SYX', name: '三亚', cityType: 'GN' }, obFlightDate: '2026-01-08', price: '560' }],
});
/**
 * The first item passed in becomes the route card's heading, so a test that wants one product has
 * to pass two children.
 */
const recommend = (children: Partial<MenuDetail>[]) =>
  new MenuDetail({ displayName: '特价推荐', menuType: 'M002', children: children.map((c) => new MenuDetail(c)) });
const HEADER = { displayName: '低价航线', menuDescription: '精选好价', businessFlagCode: 'HOME_RECOMMEND_FLIGHT' };

describe('HomeRecommendView', () => {
  it('puts the route card first and the products after it', () => {
    render(<HomeRecommendView menuDetail={recommend([HEADER, { displayName: '升舱券', resourceDisplayNumber: '299', displayUnit: 'RMB MIN' }])} showMore recommendFlightData={ROUTES} />);
    expect(screen.getByTestId('recommend-route-card').textContent).toContain('低价航线');
    // The arrow between the cities is an image and adds no text, so the names stand side by side,
    // followed by the yuan sign, the figure and 起.
    expect(screen.getByTestId('recommend-route').textContent).toBe('成都三亚￥560起');
    expect(screen.getByTestId('recommend-product').textContent).toBe('升舱券￥299起');
    expect(screen.getByTestId('section-more').textContent).toBe('探索更多');
  });

  // A missing answer and an empty one must look the same. The heading child is checked by its text
  // as well, since it must not turn up as a product tile when there is no card to carry it.
  it.each([
    ['no answer', undefined],
    ['an empty list', new TravelFlightResponseData([])],
  ])('with %s shows no route card and not the first child', (_name, data) => {
    render(<HomeRecommendView menuDetail={recommend([HEADER, { displayName: '贵宾厅' }])} showMore={false} recommendFlightData={data} />);
    expect(screen.queryByTestId('recommend-route-card')).toBeNull();
    expect(screen.queryByText('低价航线')).toBeNull();
    // The tile's parent is the grid column it was placed in; with no route card before it, the
    // tile is in the first.
    expect(screen.getByTestId('recommend-product').parentElement?.dataset.column).toBe('0');
    expect(screen.queryByTestId('section-more')).toBeNull();
  });

  // The words in displayUnit can be combined. RMB puts the sign before the figure, while MILEAGE
  // and MIN add 里程 and 起 after it in that order. Without a unit the bare figure remains.
  it.each([
    ['MILEAGE', '8000里程'],
    ['RMB', '￥8000'],
    ['RMB MIN', '￥8000起'],
    ['MILEAGE MIN', '8000里程起'],
    [undefined, '8000'],
  ])('displayUnit %s shows %s', (displayUnit, price) => {
    render(<HomeRecommendView menuDetail={recommend([HEADER, { resourceDisplayNumber: '8000', displayUnit }])} showMore={false} />);
    expect(screen.getByTestId('unit-price').textContent).toBe(price);
  });

  it('keeps the products it was first shown with', () => {
    const { rerender } = render(<HomeRecommendView menuDetail={recommend([HEADER, { displayName: '甲' }])} showMore={false} />);
    // The second render brings two other products and the first routes. The tile 甲 stays, since
    // the products were taken at the first showing, while the route card appears, since the routes
    // are read anew.
    rerender(<HomeRecommendView menuDetail={recommend([HEADER, { displayName: '乙' }, { displayName: '丙' }])} showMore={false} recommendFlightData={ROUTES} />);
    expect(screen.getAllByTestId('recommend-product').map((p) => p.textContent)).toEqual(['甲']);
    expect(screen.getByTestId('recommend-route-card')).toBeTruthy();
  });
});

describe('HomeMileageProductExchangeView', () => {
  it('shows 更多 only when asked, and each price with its words', () => {
    const section = new MenuDetail({
      displayName: '里程兑换',
      children: [new MenuDetail({ displayName: '行李箱', resourceDisplayNumber: '12000', displayUnit: 'MILEAGE' }), new MenuDetail({ displayName: '咖啡机', resourceDisplayNumber: '199', displayUnit: 'RMB MIN' })],
    });
    // The same section is rendered twice with only showMore changed, so the entry's disappearance
    // can come from nothing else.
    const { rerender } = render(<HomeMileageProductExchangeView menuDetail={section} showMore />);
    expect(screen.getByTestId('section-more').textContent).toBe('更多');
    expect(screen.getAllByTestId('unit-price').map((p) => p.textContent)).toEqual(['12000里程', '￥199起']);
    rerender(<HomeMileageProductExchangeView menuDetail={section} showMore={false} />);
    expect(screen.queryByTestId('section-more')).toBeNull();
  });
});

/** An IntersectionObserver the test drives. */
class FakeIntersectionObserver {
  /**
   * Holds the observer created last, which lets a test reach the one the component made for
   * itself. A test must render before it reports, or it would drive an observer from an earlier
   * test.
   */
  static last: FakeIntersectionObserver | undefined;
  constructor(readonly cb: IntersectionObserverCallback) {
    FakeIntersectionObserver.last = this;
  }
  /**
   * Does nothing, so a ratio reaches the component only through report.
   */
  observe() {}
  disconnect() {}
  /**
   * Hands the component a single entry in which only the visible ratio is filled. The call runs
   * inside act, so state changes are applied before the test goes on.
   */
  report(ratio: number) {
    act(() => this.cb([{ intersectionRatio: ratio } as IntersectionObserverEntry], this as unknown as IntersectionObserver));
  }
}

describe('HomeFeaturedZoneView', () => {
  const zone = new MenuDetail({ displayName: 'Kestrel专区', children: [new MenuDetail({ menuName: '休息室' })] });
  // Looks the element up at each call, so it gives the state at that moment.
  const playing = () => screen.getByTestId('home-featured-zone').dataset.playing;

  // Runs after the file's shared setup, so this observer replaces the quiet one. Fake timers let
  // the tests step through the 100 ms delay, and each fetch is answered with 404, so no media is
  // loaded.
  beforeEach(() => {
    vi.useFakeTimers();
    vi.stubGlobal('IntersectionObserver', FakeIntersectionObserver);
    vi.stubGlobal('fetch', vi.fn(async () => new Response(null, { status: 404 })));
  });

  // A ratio of exactly 0.1 does not count as visible. In the last row the zone is seen at 0 ms and
  // gone at 50 ms, before the 100 ms are over, so playing never starts although time runs on to
  // 200 ms.
  it.each([
    ['never more than 10 % visible', [0.05, 0.1], 'false'],
    ['more than 10 % visible for 100 ms', [0.3], 'true'],
    ['in and out of view within 100 ms', [0.5, 0.02], 'false'],
  ])('%s: playing %s', (_name, ratios, expected) => {
    render(<HomeFeaturedZoneView menuDetail={zone} />);
    for (const r of ratios) {
      // Each ratio is followed by 50 ms, half the delay, so a second report arrives while the
      // first wait is still running.
      FakeIntersectionObserver.last?.report(r);
      act(() => void vi.advanceTimersByTime(50));
    }
    // Goes past the full delay after the last report: with the single ratio 0.3, 150 ms have gone
    // by in total, enough for playing to start.
    act(() => void vi.advanceTimersByTime(100));
    expect(playing()).toBe(expected);
  });

  it('runs a tile with the section name as its source', () => {
    render(<HomeFeaturedZoneView menuDetail={zone} />);
    fireEvent.click(screen.getByTestId('featured-tile'));
    // The tile hands over its own entry, the same object as in the section, and adds the section's
    // display name as the source.
    expect(MenuAction.doMenuAction).toHaveBeenCalledWith(zone.children?.[0], { funcPreSource: 'Kestrel专区' });
  });
});

describe('HomeSelectedFlightView', () => {
  // The pairs 145 and 146 mark the border between the first and the second card; 300 is the offset
  // that the scrolling test below uses for the third.
  it.each([
    [0, 0],
    [145, 0],
    [146, 1],
    [300, 2],
  ])('offset %i gives index %i', (offset, index) => {
    expect(selectedTourIndex(offset)).toBe(index);
  });

  it('widens the card that reached the left edge', () => {
    // The width is fixed and a resize event sent before rendering, so code that listens for the
    // size has 375 when the list is drawn.
    vi.spyOn(window, 'innerWidth', 'get').mockReturnValue(375);
    window.dispatchEvent(new Event('resize'));
    const tours = new MenuDetail({ displayName: '精选航线之旅', children: [1, 2, 3, 4].map((i) => new MenuDetail({ menuName: `t${i}` })) });
    render(<HomeSelectedFlightView menuDetail={tours} />);
    const list = screen.getByTestId('tours-list');
    const wide = () => screen.getAllByTestId('tour-card').map((c) => c.dataset.wide);
    expect(wide()).toEqual(['true', 'false', 'false', 'false']);
    // Setting scrollLeft only stores the offset here, so the scroll event is fired by hand. Offset
    // 300 gives index 2, which makes the third card the wide one and the first narrow again.
    list.scrollLeft = 300;
    fireEvent.scroll(list);
    expect(wide()).toEqual(['false', 'false', 'true', 'false']);
    // Going back to the start checks that the widening follows the offset in both directions.
    list.scrollLeft = 0;
    fireEvent.scroll(list);
    expect(wide()[0]).toBe('true');
  });
});

describe('small home views', () => {
  it('runs the online chat entry from the lone service icon', () => {
    // With onlyServiceIcon the version and message icons must be absent altogether, not just
    // hidden, since they are looked up in the document.
    render(<HomeTopIconsView lightIcons={false} statusBarTop={0} onlyServiceIcon />);
    expect(screen.queryByTestId('top-icon-version')).toBeNull();
    expect(screen.queryByTestId('top-icon-message')).toBeNull();
    fireEvent.click(screen.getByTestId('top-icon-service'));
    expect(MenuAction.doMenuAction).toHaveBeenCalledWith(expect.objectContaining({ redirectUrl: 'online_chat', redirectType: '1' }));
  });

  // An index outside the row marks no dot: neither 5 nor -1 falls back to the first or last of
  // two. In the first row, index 1 is the middle dot, as counting starts at 0.
  it.each([
    [3, 1, ['false', 'true', 'false']],
    [2, 5, ['false', 'false']],
    [2, -1, ['false', 'false']],
  ])('%i dots with index %i', (count, index, current) => {
    render(<HomeSwiperIndicatetView count={count} currentIndex={index} />);
    expect([...screen.getByTestId('home-swiper-indicator').children].map((d) => (d as HTMLElement).dataset.current)).toEqual(current);
  });

  it('asks for the full panel only from the text 搜索机票', () => {
    const onSearchTap = vi.fn();
    render(<HomeFlightSearchSmallView translucent onSearchTap={onSearchTap} flightSearchModel={new FlightSearchModel('', '', '', '')} />);
    fireEvent.click(screen.getByTestId('home-search-small'));
    // A tap on the bar itself must leave the callback alone; only the next tap, on the search
    // text, asks for the panel. The order matters, as the spy keeps its calls.
    expect(onSearchTap).not.toHaveBeenCalled();
    fireEvent.click(screen.getByTestId('small-search'));
    expect(onSearchTap).toHaveBeenCalledWith(true);
  });
});

describe('top banner and pinned bar', () => {
  // Each fetch gets a 404, so the bird and the banners are tested without any media arriving.
  beforeEach(() => vi.stubGlobal('fetch', vi.fn(async () => new Response(null, { status: 404 }))));

  it('shows no pages and no dots without entries, and keeps its place at opacity 0', () => {
    render(<HomeTopBannerView banners={[]} opacity={0} />);
    const banner = screen.getByTestId('home-top-banner');
    expect(banner.style.opacity).toBe('0');
    expect(screen.queryAllByTestId('home-banner-page')).toHaveLength(0);
    // With no entries the indicator's box is still there but has no dots in it, so it is found and
    // then counted.
    expect(screen.getByTestId('home-swiper-indicator').children).toHaveLength(0);
  });

  it('runs a tapped banner entry', () => {
    const banners = [new MenuDetail({ menuName: '春季' }), new MenuDetail({ menuName: '会员日' })];
    render(<HomeTopBannerView banners={banners} opacity={1} />);
    // The second page is tapped, which shows that a page runs its own entry and not simply the
    // first one.
    fireEvent.click(screen.getAllByTestId('home-banner-page')[1]);
    expect(MenuAction.doMenuAction).toHaveBeenCalledWith(banners[1]);
  });

  it('keeps the hidden bar built, its search bar and bird included', () => {
    // The opacity is 1 on purpose: show alone must be enough to hide the bar.
    render(<HomePostionTopView show={false} opacity={1} onSearchTap={() => undefined} flightSearchModel={new FlightSearchModel('成都', '北京', '', '')} topInset={44} onlyServiceIcon={false} />);
    const bar = screen.getByTestId('home-position-top');
    expect(bar.dataset.shown).toBe('false');
    expect(within(bar).getByTestId('small-start').textContent).toBe('成都');
    expect(within(bar).getByTestId('play-once-gif')).toBeTruthy();
    // The search bar's wrapper stands 44 design units below the top inset; with an inset of 44
    // that makes 88, which is scaled by the --sw variable.
    expect((bar.querySelector('[data-testid="home-search-small"]')?.parentElement as HTMLElement).style.top).toBe('calc(var(--sw) * 88)');
  });
});
