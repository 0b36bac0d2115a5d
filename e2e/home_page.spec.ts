/*
 * Runs the whole shell on its home tab against a simulated host and checks how login, trips,
 * section configuration, announcements and host events change the page. Most tests go through
 * openHome, which lets a first page settle, changes the host's settings and reloads, so that the
 * page under test makes its first loads under those settings. After that, tests send host events
 * or scroll, and compare the screen with the recorded host calls and server requests. Settings,
 * handlers and armed failures must be in place before the reload or event that uses them. Locators
 * are built on demand, so they stay valid across reloads.
 */
import type { Page } from '@playwright/test';
import { carriedRequests, expect, framesDrawn, hostCalls, hostQuiet, leaveHostPage, oneWayList, pastTapGuard, settled, shot, test } from './fixtures';
import { dayFromToday } from '../devhost/shanghai_day';

const GUARDIAN_QUERY = 'clientapi/crm/queryGuardianInfo';
const ANNOUNCEMENTS = 'plume/common/callWeb?action=GET_HOME_PAGE_ANNOUNCEMENT_ALL';
const CONFIG_KEY = 'home_page_view_config';
/** The pictures the home tab's first screen draws in the page, by the files they are. */
const INLINE_FILES: Record<string, string> = {
  notification: 'ic_20px_notification_red.svg',
  checkDefault: 'ic_20px_check_default.svg',
  checkSelect: 'ic_20px_check_select.svg',
  questionMark: 'ic_16px_question_mark_light.svg',
  version: 'ic_24px_version_light.svg',
  service: 'ic_24px_customer_service_light.svg',
  message: 'ic_24px_message_light.svg',
  underline: 'img_home_search_air_tickets_special_underline.svg',
};

/** "yyyy-MM-dd" and "MM月dd日" of today + n days. */
function dayOf(n: number): { iso: string; text: string } {
  // The text is cut from the ISO day by position: for a day ending in 03-07, characters 5 to 6
  // give 03 and 8 to 9 give 07, so 03月07日.
  const iso = dayFromToday(n);
  return { iso, text: `${iso.slice(5, 7)}月${iso.slice(8, 10)}日` };
}

/** One upcoming trip (no connection) three days from today. */
function oneTrip(): string {
  const day = dayOf(3).iso;
  // The result is a JSON string because the host handler hands it to the page as text. Its flight
  // and ticket numbers are checked again when the card is tapped.
  return JSON.stringify({
    unused: [
      {
        flightNo: 'Q08883',
        flightDate: day,
        flightDateL: day,
        std: `${day} 08:30`,
        sta: `${day} 10:45`,
        stdL: `${day} 08:30`,
        staL: `${day} 10:45`,
        departureCityCode: 'CTU',
        departureCityName: '成都',
        departureAirport: '成都天府国际机场',
        arrivalCityCode: 'XIY',
        arrivalCityName: '西安',
        arrivalAirport: '西安咸阳国际机场',
        ticketNum: '739-2345678901',
        ticketStatus: 'OPEN FOR USE',
        flightStatus: '计划',
        dOrI: 'D',
        idNum: { encrypted: 'enc-id-0001', desensitized: '5101**********1234' },
      },
    ],
    used: [],
    other: [],
  });
}

/**
 * The shell on its home tab with the given host settings, after the first loads. The page opened to reach the
 * host's settings has ended its own loads before they change: none of its requests (nor a failure armed in
 * `before`) belongs to the reloaded page, whichever renderer reached its first loads sooner.
 */
async function openHome(open: (path?: string) => Promise<Page>, config: Record<string, unknown> = {}, before?: (page: Page) => Promise<void>): Promise<Page> {
  const page = await open('/?devhostPanel=0');
  await expect(page.getByTestId('home-sections')).toBeVisible();
  // Without this wait, late requests of the first page could use up a failure armed below or be
  // counted as the reloaded page's.
  await hostQuiet(page);
  // The caller's settings are spread last, so they override the defaults: passing only a travel
  // value still leaves an adult member and the sample configuration.
  await page.evaluate((c) => window.devHost.setConfig(c), { member: 'adult', travel: 'trips', homePageConfig: 'sample', ...config });
  // The hook runs after the settings and before the reload, so it can store a copy or arm a
  // failure that the new page meets in its first loads.
  await before?.(page);
  await page.reload();
  await expect(page.getByTestId('home-page')).toBeVisible();
  await expect(page.getByTestId('home-sections')).toBeVisible();
  return page;
}

const area = (page: Page) => page.getByTestId('home-search-area');
/**
 * The search is limited to the home page because the refresh container's test id does not itself
 * name a tab.
 */
const list = (page: Page) => page.getByTestId('home-page').getByTestId('gesture-refresh');
const scrollTop = (page: Page) => list(page).evaluate((el) => el.scrollTop);
/** Scrolls to the end until the sections built on the way stop growing the list. */
async function scrollToEnd(page: Page, before = 0): Promise<void> {
  // No list can have this height, so at least two looks are needed. With heights of 1800, 2300 and
  // 2300 the third look is the first steady one.
  let last = -1;
  await expect
    .poll(async () => {
      const [height, waiting] = await list(page).evaluate((el, gap) => {
        // Each look scrolls again, since sections built in the meantime have moved the end further
        // down. The gap stops the list short of it by that many pixels.
        el.scrollTop = el.scrollHeight - el.clientHeight - gap;
        return [el.scrollHeight, el.querySelectorAll('[data-slot="waiting"]').length];
      }, before);
      // Steady: no section still waiting, and the same height as at the last look.
      const steady = waiting === 0 && height === last;
      last = height;
      return steady;
    })
    .toBe(true);
}
const selectedTab = (page: Page) => page.getByTestId('tab-bar').locator('[aria-selected="true"]');

test.describe('home page', () => {
  test('LoginSuccess: the member card, the policy consent, then the collapsed bar with the trip card; the bar and the card', async ({ open }) => {
    const page = await openHome(open, { member: 'none' });
    await expect(page.getByTestId('home-login-card')).toBeVisible();
    await expect(page.getByTestId('search-panel')).toBeVisible();
    await expect(page.getByTestId('home-trip-block')).toHaveCount(0);
    await settled(page);
    await shot(page, 'home-page-logged-out');

    const trips = oneTrip();
    // The trips and the member are set before the event, because the event makes the page ask for
    // both.
    await page.evaluate((t) => {
      window.devHost.handle('getTravelList', () => t);
      window.devHost.setConfig({ member: 'adult' });
      void window.devHost.sendEvent('LoginSuccess');
    }, trips);
    await expect(page.getByTestId('home-member-card')).toBeVisible();
    await expect(page.getByTestId('home-login-card')).toHaveCount(0);
    // Other consent calls may have been recorded too, so it is enough that one of them carries the
    // value true.
    await expect.poll(async () => (await hostCalls(page, 'updateNativeAgreePrivacyValue')).map((c) => c.args)).toContainEqual({ value: true });
    await expect(area(page).getByTestId('home-search-small')).toBeVisible();
    await expect(page.getByTestId('search-panel')).toHaveCount(0);
    await expect(page.getByTestId('home-trip-card')).toHaveAttribute('data-tappable', 'true');
    await expect(page.getByTestId('travel-wait-card')).toContainText('成都');
    // The collapsed bar shows the panel's last summary.
    await expect(area(page).getByTestId('small-start')).toHaveText('上海');
    await settled(page);
    await shot(page, 'home-page-trip');

    // The card opens the trip detail with its analytics event.
    await page.getByTestId('travel-wait-card').getByText('08:30').click();
    await leaveHostPage(page, 'travelPushTravelDetail');
    await expect.poll(async () => (await hostCalls(page, 'travelPushTravelDetail')).length).toBe(1);
    // The host receives the trip as a JSON string, not as an object, so it is parsed before its
    // fields are compared.
    const detail = (await hostCalls(page, 'travelPushTravelDetail'))[0].args as string;
    expect(JSON.parse(detail)).toMatchObject({ flightNo: 'Q08883', ticketNum: '739-2345678901' });
    const events = (await hostCalls(page, 'trackEvent')).map((c) => c.args as { event: string; data: Record<string, unknown> });
    expect(events.find((e) => e.event === 'travelCardButtonClick')?.data).toMatchObject({ buttonLocation: '首页', departuresPlace: '成都', arrivedPlace: '西安' });

    // "搜索机票" on the bar: back to the top with the full panel.
    await list(page).evaluate((el) => (el.scrollTop = 60));
    // The list was moved down by 60 just before, so the position 0 checked below has to be the
    // result of this tap.
    await area(page).getByTestId('small-search').click();
    await expect(page.getByTestId('search-panel')).toBeVisible();
    await expect.poll(() => scrollTop(page)).toBe(0);
    await expect(page.getByTestId('home-trip-card')).toBeVisible();
    await shot(page, 'home-page-trip-full-panel');
  });

  test('BackHomeSearch searches the swapped pair one way; scrolling past the end twice and pulling on switches to the holiday tab', async ({ open }) => {
    const page = await openHome(open, { travel: 'empty' });
    const day = dayOf(3);
    // The panel starts this test as a round trip, so the missing return day further down shows
    // that the event switched it to one way.
    await page.getByTestId('trip-round').click();
    // The event names the pair of the earlier search, 广州 to 北京. The page must search the way back,
    // so the list is titled 北京广州 and asks for PEK to CAN.
    const search = {
      start: { cityType: 'GN', code: 'CAN', name: '广州', isCity: true },
      end: { cityType: 'GN', code: 'PEK', name: '北京', isCity: true },
      isReturn: '1',
      flightDate: day.iso,
    };
    await page.evaluate((s) => void window.devHost.sendEvent('BackHomeSearch', JSON.stringify(s)), search);
    const flights = await oneWayList(page);
    expect(flights.title).toBe('北京广州');
    expect(flights.search).toMatchObject({ orgCode: 'PEK', dstCode: 'CAN', orgDate: day.iso });
    // Going back shows that the event also changed the panel itself: the swapped cities, the day
    // and the trip type remain after the list is closed.
    await page.getByTestId('choose-flight-list-page').getByTestId('nav-item-icon_navigator_back').first().click();
    await expect(page.getByTestId('choose-flight-list-page')).toHaveCount(0);
    await expect(page.getByTestId('city-start')).toHaveText('北京');
    await expect(page.getByTestId('city-end')).toHaveText('广州');
    await expect(page.getByTestId('day-start')).toContainText(day.text);
    await expect(page.getByTestId('day-return')).toHaveCount(0);

    // The collapsed top bar once the banner has scrolled away.
    await list(page).evaluate((el) => (el.scrollTop = 400));
    await expect(page.getByTestId('home-position-top')).toHaveAttribute('data-shown', 'true');
    await settled(page);
    await shot(page, 'home-page-top-bar');

    // Stopping 10 short lets every section be built without touching the end, so the next step is
    // the one that reaches it, with a height that no longer grows.
    await scrollToEnd(page, 10);
    await list(page).evaluate((el) => (el.scrollTop = el.scrollHeight - el.clientHeight));
    await expect(page.getByTestId('home-bottom-hint')).toBeInViewport();
    await shot(page, 'home-page-end');
    // Reaching the end is not enough to change tabs; only the further pull below does that.
    await expect(selectedTab(page)).toHaveText('主页');
    // Wheel events go to whatever lies under the mouse, so the pointer has to be over the list
    // before the wheel turns.
    await page.getByTestId('home-bottom-hint').hover();
    await page.mouse.wheel(0, 200);
    await expect(selectedTab(page)).toHaveText('Vellora假期');
  });

  test('a host configuration that is not a list keeps the stored sections; a malformed stored copy counts as absent', async ({ open }) => {
    const lines: string[] = [];
    const stored = JSON.stringify([{ businessFlag: 'Y', businessFlagCode: 'HOME_MEMBER_CARD', layoutComponent: 'card_homepage_member' }]);
    // The stored copy holds a single section, which makes it easy to tell from the sample
    // configuration.
    const page = await openHome(open, { homePageConfig: 'notList', travel: 'empty' }, (p) => p.evaluate((s) => window.devHost.store.set('home_page_view_config', s), stored));
    page.on('console', (m) => lines.push(m.text()));
    // openHome has already loaded the page once before the listener existed; this reload makes it
    // log the configuration error again, now within hearing.
    await page.reload();
    await expect(page.getByTestId('home-member-card')).toBeVisible();
    await expect.poll(() => lines).toContain('首页配置接口错误');
    await expect(page.getByTestId('home-sections').locator('[data-layout]')).toHaveCount(1);
    // The bad answer must not overwrite the stored copy either, or the next start would have
    // nothing to fall back on.
    expect(await page.evaluate((k) => window.devHost.store.get(k), CONFIG_KEY)).toBe(stored);

    // This text is cut off in the middle of an object and cannot be parsed. The page still has to
    // start, with no sections but with its search panel.
    await page.evaluate((k) => window.devHost.store.set(k, '[{"menuId":'), CONFIG_KEY);
    await page.reload();
    await expect(page.getByTestId('home-page')).toBeVisible();
    await expect(page.getByTestId('home-sections-empty')).toBeAttached();
    await expect(page.getByTestId('search-panel')).toBeVisible();
  });

  test('the bottom hint keeps its place unseen until the configuration answers, with or without a list', async ({ open }) => {
    const page = await open('/?devhostPanel=0');
    await expect(page.getByTestId('home-sections')).toBeVisible();
    await hostQuiet(page);
    const hint = page.getByTestId('home-bottom-hint');
    // No stored copy, and a host that does not answer the configuration yet.
    await page.evaluate((k) => {
      window.devHost.store.set(k, null);
      // A silent method leaves the call pending instead of failing it, which holds the page in the
      // state between asking and being answered.
      window.devHost.setConfig({ member: 'adult', travel: 'empty', homePageConfig: 'sample', silentMethods: ['getTravelUiRedesignPublishList'] });
    }, CONFIG_KEY);
    await page.reload();
    await expect(page.getByTestId('search-panel')).toBeVisible();
    // The pending call is confirmed first, so the hint is checked while the question is really
    // open and not before it was asked.
    await expect.poll(() => page.evaluate(() => window.devHost.calls.filter((c) => c.method === 'getTravelUiRedesignPublishList' && c.pending).length)).toBe(1);
    await expect(page.getByTestId('home-sections-empty')).toBeAttached();
    // Both checks are needed: a hint that does not exist would also count as hidden, but here it
    // must be in the document and keep its place.
    await expect(hint).toBeAttached();
    await expect(hint).toBeHidden();
    await shot(page, 'home-page-asking-sections');

    // No answer at all: the hint shows under the panel.
    await page.evaluate(() => window.devHost.setConfig({ homePageConfig: 'none', silentMethods: [] }));
    // The method answers again after this reload, but with no configuration. An answer without a
    // list is enough to bring the hint out.
    await page.reload();
    await expect(hint).toBeVisible();
    await expect(hint).toBeInViewport();
    await expect(page.getByTestId('home-sections-empty')).toBeAttached();
    await shot(page, 'home-page-no-sections');
  });

  test('an announcement transport failure toasts and shows no notices; a logged-out answer brings back the login card and the full panel', async ({ open, devhost }) => {
    // The failure is armed in the hook, so it hits the announcement request of the reloaded page.
    const page = await openHome(open, {}, () => devhost.fail(ANNOUNCEMENTS, 'network'));
    // The toast is looked for first, before the slower steps, because a toast may disappear by
    // itself.
    await expect(page.getByText('网络异常，请稍后重试')).toBeVisible();
    await expect(area(page).getByTestId('home-search-small')).toBeVisible();

    await page.evaluate(() => {
      // The member is removed before the event, so that the page's new question gets the
      // logged-out answer.
      window.devHost.setConfig({ member: 'none' });
      void window.devHost.sendEvent('LoginExit');
    });
    await expect(page.getByTestId('home-login-card')).toBeVisible();
    await expect(page.getByTestId('search-panel')).toBeVisible();
    await expect(page.getByTestId('home-trip-block')).toHaveCount(0);
    await expect(page.getByTestId('search-panel-ticker')).toHaveText('');
  });

  test('a children’s-card member without a guardian gets the pop-up; AppForeground while it shows asks nothing, after it closed asks again', async ({ open, devhost }) => {
    const page = await openHome(open, { member: 'child', travel: 'empty' });
    await expect(page.getByTestId('half-sheet-title')).toHaveText('绑定监护人账户');
    // Past the foreground check's half-second throttle, so that the event below is not dropped by it.
    await pastTapGuard(page, 500);
    // The number of queries so far is the reference; the event sent while the pop-up shows must
    // not raise it.
    const asked = (await carriedRequests(page, GUARDIAN_QUERY)).length;
    await page.evaluate(() => window.devHost.sendEvent('AppForeground'));
    // The handler sends its query in its own task: drawn two frames on, none was sent while the pop-up shows.
    await framesDrawn(page);
    expect(await carriedRequests(page, GUARDIAN_QUERY)).toHaveLength(asked);
    await expect(page.getByTestId('half-sheet-title')).toHaveCount(1);
    // This counts the queries that reached the server, where the check above counted those the
    // page sent: 1 for the first pop-up and 2 after the second.
    const queries = async () => (await devhost.requests()).filter((r) => r.code === GUARDIAN_QUERY).length;
    expect(await queries()).toBe(1);
    await shot(page, 'home-page-guardian');
    await page.getByTestId('half-sheet-close').click();
    await expect(page.getByTestId('half-sheet-title')).toHaveCount(0);
    // Closed: the next return to the foreground asks again and shows it again.
    await pastTapGuard(page, 500);
    await page.evaluate(() => void window.devHost.sendEvent('AppForeground'));
    // The pop-up is awaited before the count is read, because it appears as a result of the second
    // query.
    await expect(page.getByTestId('half-sheet-title')).toHaveText('绑定监护人账户');
    expect(await queries()).toBe(2);
  });

  test('a fresh start shows the host pair 上海 → 北京; an empty city keeps its row, shows its hint and opens the picker', async ({ open }) => {
    const page = await openHome(open, { travel: 'empty' });
    await expect(page.getByTestId('city-start')).toHaveText('上海');
    await expect(page.getByTestId('city-end')).toHaveText('北京');

    // The host pair has a departure and a null arrival, so only one of the two rows has no city to
    // show.
    const shanghaiOnly = { start: { cityType: 'GN', code: 'SHA', name: '上海', hasMoreThanOneAirPort: '1', chooseMajor: '1' }, end: null };
    await page.evaluate((pair) => window.devHost.setConfig({ lastChoiceCity: JSON.stringify(pair) }), shanghaiOnly);
    await page.reload();
    const end = page.getByTestId('city-end');
    await expect(end).toHaveText('到达城市');
    // An empty row must not collapse to the height of its hint, or the panel would jump and the
    // row would be harder to tap.
    expect((await end.boundingBox())?.height).toBeGreaterThanOrEqual(55);
    await shot(page, 'home-page-empty-arrival');
    await end.click();
    await expect(page.getByTestId('nav-title')).toHaveText('到达城市');
    // The picker is left without a choice, so the arrival must still show its hint afterwards.
    await page.getByTestId('nav-item-icon_navigator_back').click();
    await expect(page.getByTestId('nav-title')).toHaveCount(0);
    await expect(end).toHaveText('到达城市');

    // Swapped, the gap is the departure, and it can be tapped too.
    await page.getByTestId('city-exchange').click();
    await expect(page.getByTestId('city-start')).toHaveText('出发城市');
    await expect(end).toHaveText('上海');
    await page.getByTestId('city-start').click();
    await expect(page.getByTestId('nav-title')).toHaveText('出发城市');
  });

  test('the member card shows the host’s card ground and rights', async ({ open }) => {
    const page = await openHome(open, { travel: 'empty' });
    const card = page.getByTestId('home-member-card');
    await card.scrollIntoViewIfNeeded();
    const ground = card.getByTestId('network-image').first();
    await expect(ground).toHaveAttribute('data-state', 'loaded');
    // The pattern is tied to the end of the address only, since the server part in front of the
    // path may differ between runs.
    await expect(ground.locator('img')).toHaveAttribute('src', /\/static\/home\/member_card_ground\.png$/);
    await expect(card.getByTestId('network-image').locator('[data-state="error"], [data-testid="image-failed"]')).toHaveCount(0);
    await settled(card);
    await card.screenshot({ path: 'screenshots/home-page-member-card.png', animations: 'disabled' });
  });

  test('the top icons and the collapsed bar follow a status bar inset that changes after they are drawn', async ({ open }) => {
    const page = await openHome(open, { travel: 'empty' });
    const bar = page.getByTestId('home-position-top');
    // The list is scrolled first so that the collapsed bar is showing; the measurements below need
    // both rows of icons in the document.
    await list(page).evaluate((el) => (el.scrollTop = 400));
    await expect(bar).toHaveAttribute('data-shown', 'true');
    // Both rows of top icons (the page's and the collapsed bar's) and the bar's own height.
    const insets = () =>
      page.evaluate(() => {
        // A missing element gives NaN, not 0, so it cannot pass for a row without padding when the
        // inset is 0.
        const px = (el: Element | null, prop: 'paddingTop' | 'height') => (el ? parseFloat(getComputedStyle(el)[prop]) : NaN);
        const icons = [...document.querySelectorAll('[data-testid="home-top-icons"]')].map((el) => px(el, 'paddingTop'));
        return { icons, bar: px(document.querySelector('[data-testid="home-position-top"]'), 'height') };
      });
    // The values expected are paddings of 47 with a bar of 163, then paddings of 0 with a bar of
    // 116, so the layout must also follow the inset back.
    for (const inset of [47, 0]) {
      await page.evaluate((v) => document.documentElement.style.setProperty('--safe-area-top', `${v}px`), inset);
      // The design scale at 375 wide is 1: the inset adds its own pixels.
      await expect.poll(insets).toEqual({ icons: [inset, inset], bar: 116 + inset });
      if (inset) await shot(page, 'home-page-top-bar-status-inset');
    }
  });

  test('the first screen draws its small pictures in the page, each as its file draws; the panel fetches none of those files', async ({ page, open }) => {
    // Requests are recorded from before the first navigation, so both loads made by openHome are
    // covered.
    const fetched: string[] = [];
    page.on('request', (r) => fetched.push(new URL(r.url()).pathname));
    await openHome(open, { travel: 'empty' });
    await hostQuiet(page);
    await page.getByTestId('switch-second').click();
    const drawn = await page.getByTestId('home-page').locator('[data-picture]').evaluateAll((els) => els.map((el) => (el as HTMLElement).dataset.picture));
    // A picture may be drawn several times, so repeats are removed, and both sides are sorted
    // because only the set of names matters here.
    expect([...new Set(drawn)].sort()).toEqual(Object.keys(INLINE_FILES).sort());
    // The collapsed bar, built after the first screen, tints the top icons' files.
    const panelFiles = ['notification', 'checkDefault', 'checkSelect', 'questionMark', 'underline'].map((n) => INLINE_FILES[n]);
    // The slash in front of the file name prevents a match with a longer name that merely ends the
    // same way.
    expect(fetched.filter((p) => panelFiles.some((f) => p.endsWith(`/${f}`)))).toEqual([]);
    // Each, one after another, against its file drawn as a picture in the same box: the same pixels.
    const next = page.getByTestId('home-page').locator('[data-picture]').first();
    // The locator is resolved anew on each use. Every pass replaces its element with an image that
    // has no data-picture, so the first match moves on and stays in step with the names in drawn.
    for (const name of drawn) {
      const box = (await next.boundingBox())!;
      // The margin of 2 on each side also catches drawing that spills over the box: a 20 wide
      // picture is compared over 24.
      const clip = { x: box.x - 2, y: box.y - 2, width: box.width + 4, height: box.height + 4 };
      const inline = await page.screenshot({ clip, animations: 'disabled' });
      await next.evaluate(async (el, file) => {
        const img = document.createElement('img');
        // The image takes over the class names, so the same styles give it the size and place of
        // the drawing it replaces.
        img.className = el.className;
        img.alt = '';
        img.src = `/assets/images/${file}`;
        // Without waiting for the decoding, the second screenshot could be taken before the image
        // has any pixels to show.
        await img.decode();
        el.replaceWith(img);
      }, INLINE_FILES[name!]);
      expect((await page.screenshot({ clip, animations: 'disabled' })).equals(inline), `${name} draws as its file`).toBe(true);
    }
  });

  test('the announcements are asked with type 0 and shown by the panel', async ({ open, devhost }) => {
    const page = await openHome(open, { travel: 'empty' });
    await expect(page.getByTestId('search-panel-ticker')).toContainText('关于春运期间旅客出行的温馨提示');
    const asked = (await devhost.requests()).filter((r) => r.code === ANNOUNCEMENTS);
    // The page opened before the reload may have asked as well, so the latest request is taken.
    // The body must match exactly, with no further fields.
    expect(asked.at(-1)?.body).toEqual({ data: { type: 0 } });
  });
});

test.describe('home trip card services', () => {
  test('"电子登机牌" of the home card opens the boarding pass of its trip, with the trips tab never opened', async ({ open, devhost }) => {
    const page = await open('/');
    // The server's state is changed straight from the test. The value is a list of ticket numbers
    // and must contain the ticket of the trip on the card.
    await fetch(`${devhost.url}/__devhost/state`, { method: 'POST', body: JSON.stringify({ key: 'boarding.checkedIn', value: ['739-2345678901'] }) });
    await expect(page.getByTestId('main-page')).toBeVisible();
    const home = page.getByTestId('home-page');
    // The index starts at 0, so this opens the second service tab, where the entry tapped next is
    // found.
    await home.getByTestId('travel-service-tab').nth(1).click();
    await home.getByTestId('travel-service-entry').filter({ hasText: '电子登机牌' }).click();
    await settled(page.getByTestId('cs-boarding-pass'));
    await expect.poll(async () => (await carriedRequests(page, 'GET_BOARDING_CARD_INFO')).length).toBe(1);
    const [asked] = await carriedRequests(page, 'GET_BOARDING_CARD_INFO');
    // The list must hold exactly one trip, though that trip may carry more fields than the four
    // named. The request calls the ticket ticketNo, while the trip data above uses ticketNum.
    expect((asked.args as { body: { data: { list: Record<string, unknown>[] } } }).body.data.list).toEqual([
      expect.objectContaining({ flightNo: 'Q08883', ticketNo: '739-2345678901', orgCity: 'CTU', dstCity: 'XIY' }),
    ]);
    await expect(page.getByTestId('cs-boarding-pass')).toContainText('李明');
    await shot(page, 'home-card-boarding-pass');
  });
});
