/*
 * Drives the flight search panel and its date picker in the lab pages, and checks both what the
 * screen shows and what leaves the page. Panel tests start from openPanel, which resets the stored
 * choice and the member and then reloads; picker tests use the picker's own lab entry. A test then
 * taps, or feeds the panel a back-to-search event, and reads the outcome from visible texts, from
 * the requests devhost recorded and from the calls made to the host. Expected days are computed
 * from today rather than written out. Failures and delays must be armed before the tap that is to
 * meet them.
 */
import type { Page } from '@playwright/test';
import { callsAnswered, carriedRequests, expect, framesDrawn, hostCalls, hostQuiet, leaveHostPage, oneWayList, pastTapGuard, settled, shot, test } from './fixtures';
import { addDays, dayFromToday, monthFrom, weekdayOf } from '../devhost/shanghai_day';

/** The date picker's cell test id of a "yyyy-MM-dd" day. */
const cellOf = (iso: string) => `day-${iso.split('-').map(Number).join('-')}`;

/** "yyyy-MM-dd", "MM月dd日", the cell test id and the summary of today + n days. */
function dayOf(n: number) {
  const iso = dayFromToday(n);
  const [mm, dd] = [iso.slice(5, 7), iso.slice(8, 10)];
  // For "2030-03-07" the text keeps its zeros, "03月07日", while the cell id loses them,
  // "day-2030-3-7", because cellOf passes each part through Number. The weekday names start with
  // Sunday, so weekdayOf has to count from 0 for Sunday.
  return { iso, text: `${mm}月${dd}日`, cell: cellOf(iso), summary: `${mm}-${dd} ${['周日', '周一', '周二', '周三', '周四', '周五', '周六'][weekdayOf(iso)]}` };
}

/** The lab's panel with no stored pair and no host pair (so the default CTU → PEK), as the given member. */
async function openPanel(
  open: (path?: string) => Promise<Page>,
  { member = 'adult', entry = 'search-panel', before }: { member?: string; entry?: string; before?: () => Promise<void> } = {},
): Promise<Page> {
  // The page is loaded twice on purpose. window.devHost exists only inside a loaded page, so the
  // first load is there to set the config, and the reload makes the panel start from it.
  const page = await open(`/lab/?entry=${entry}&devhostPanel=0`);
  await expect(page.getByTestId('search-panel')).toBeVisible();
  // Waits until the first load has no requests left running, so that they cannot use up a failure
  // armed in the before hook.
  await page.waitForLoadState('networkidle');
  await page.evaluate((m) => window.devHost.setConfig({ lastChoiceCity: null, member: m }), member);
  // Runs between the two loads: what it arms is first met by the reloaded page, not by the first
  // one.
  await before?.();
  await page.reload();
  // The default departure city proves that the reloaded panel has rendered and that no earlier
  // pair was restored. The tests rely on this starting point.
  await expect(page.getByTestId('city-start')).toHaveText('成都');
  return page;
}

/** Fills the panel from a back-to-search event (the day in the past: cities only, no search). */
async function fillCities(page: Page, start: Record<string, unknown>, end: Record<string, unknown>, flightDate?: string) {
  // The flightDate key is left out when no day is given. The event then searches with the day the
  // panel already holds, whereas a past day such as PAST changes the cities and stops there.
  await page.getByTestId('lab-back-json').fill(JSON.stringify({ start, end, ...(flightDate === undefined ? {} : { flightDate }) }));
  await page.getByTestId('lab-back-search').click();
}

const CTU = { cityType: 'GN', code: 'CTU', name: '成都', isCity: true };
/**
 * A station carries its code in stationCode and has no code or isCity field, unlike the CTU city
 * above. The panel has to tell the two shapes apart to recognise an air and rail pair.
 */
const station = (code: string, name: string) => ({ cityType: 'GN', stationType: 'T', stationCode: code, name, stationName: name });
const PAST = '2020-01-01';

test.describe('search panel', () => {
  test('one-way: the picker opens on tomorrow, a tap three days ahead comes back, and the search pushes chooseFlightListPage', async ({ open }) => {
    const page = await openPanel(open);
    const tomorrow = dayOf(1);
    const ahead = dayOf(3);
    await expect(page.getByTestId('lab-summary')).toHaveText(`成都 → 北京 · ${tomorrow.text} 明天`);
    await shot(page, 'search-panel-one-way');

    await page.getByTestId('day-start').click();
    await expect(page.getByTestId('nav-title')).toHaveText('选择出发日期');
    const highlighted = page.getByTestId(tomorrow.cell);
    await expect(highlighted).toHaveAttribute('data-state', 'highlighted');
    await expect(highlighted).toBeInViewport();
    // Prices arrive after the calendar is drawn, so this waits for one to appear before the
    // screenshot. The amount itself is left open.
    await expect(page.locator(`[data-testid="${ahead.cell}"]`)).toContainText(/¥\d+/);
    await shot(page, 'date-picker-single');
    await page.getByTestId(ahead.cell).click();
    // In single mode one tap on a day both selects it and closes the picker; there is no confirm
    // step.
    await expect(page.getByTestId('choose-date-page')).toHaveCount(0);
    await expect(page.getByTestId('day-start')).toContainText(ahead.text);

    await page.getByTestId('search-flight').click();
    const { title, search } = await oneWayList(page);
    expect(title).toBe('成都北京');
    // A partial match: other search fields may be present. The day must be the one picked three
    // days ahead, not the default of tomorrow.
    expect(search).toMatchObject({ airLineType: 'D', orgCode: 'CTU', orgCodeType: 'C', dstCode: 'PEK', orgDate: ahead.iso, passengers: { adults: 1, children: 0, infants: 0 } });
    await shot(page, 'search-panel-flight-list');
  });

  test('round trip: range picker with summary and total, "确定" returns both days; mileage first/business opens roundFlightPage', async ({ open, devhost }) => {
    const page = await openPanel(open);
    const go = dayOf(2);
    const back = dayOf(6);
    await page.getByTestId('trip-round').click();
    await expect(page.getByTestId('day-return')).toBeVisible();
    await shot(page, 'search-panel-round-trip');
    await page.getByTestId('day-start').click();
    await expect(page.getByTestId('nav-title')).toHaveText('选择往返日期');
    // The button is enabled before any tap, so the picker has opened with a complete pair of days.
    await expect(page.getByTestId('date-confirm')).toBeEnabled();
    // With both days already set, a tap begins a new range: it sets the departure and clears the
    // return. Until a return is chosen the button stays disabled and the total shows "--".
    await page.getByTestId(go.cell).click();
    await expect(page.getByTestId('date-hint')).toHaveText('请选择返程日期!');
    await expect(page.getByTestId('date-confirm')).toBeDisabled();
    await expect(page.getByTestId('date-total')).toHaveText('--');
    await page.getByTestId(back.cell).click();
    // Playwright collapses runs of white space when it compares with a string, so the three spaces
    // between the two halves are not themselves checked.
    await expect(page.getByTestId('date-summary')).toHaveText(`去: ${go.summary}   返: ${back.summary}`);
    await expect(page.getByTestId('date-total')).toHaveText(/^\d+$/);
    await expect(page.getByTestId('date-bottom-bar')).toContainText(/往返总价\/人¥\d+起/);
    await expect(page.getByTestId(go.cell)).toContainText('去程');
    await expect(page.getByTestId(back.cell)).toContainText('返程');
    await shot(page, 'date-picker-range');
    // Lists the departure day of each price request in the order devhost received them.
    const searchDays = async () =>
      (await devhost.requests())
        .filter((r) => r.code === 'PRICE_CALENDAR_SEARCH')
        .map((r) => (r.body as { data: { searchRequest: { orgDate: string } } }).data.searchRequest.orgDate);
    // Two requests are expected: one for tomorrow when the picker opened, and one for today + 2
    // when that departure was tapped. The tap on the return day, today + 6, must not add a third.
    await expect.poll(searchDays).toEqual([dayOf(1).iso, go.iso]);
    await page.getByTestId('date-confirm').click();
    await expect(page.getByTestId('day-start')).toContainText(go.text);
    await expect(page.getByTestId('day-return')).toContainText(back.text);

    await page.getByTestId('mode-switch').click();
    await expect(page.getByTestId('mode-current')).toHaveText('里程兑票');
    await expect(page.getByTestId('search-panel-help')).toHaveCount(0);
    // The two switches exclude each other in mileage mode: turning the second on has to leave the
    // first off, which is why both states are checked.
    await page.getByTestId('switch-second').click();
    await expect(page.getByTestId('switch-second')).toHaveAttribute('aria-checked', 'true');
    await expect(page.getByTestId('switch-first')).toHaveAttribute('aria-checked', 'false');
    await shot(page, 'search-panel-mileage');
    await page.getByTestId('search-flight').click();
    await leaveHostPage(page, 'roundFlightPage');
    // Polls until the call is recorded before reading it. A length of exactly 1 also shows that
    // one press made one call.
    await expect.poll(async () => (await hostCalls(page, 'roundFlightPage')).length).toBe(1);
    const [call] = await hostCalls(page, 'roundFlightPage');
    // The host call carries its arguments as a JSON string, so they are parsed first. Both picked
    // days must have survived the change from cash to mileage mode.
    expect(JSON.parse(call.args as string)).toMatchObject({ isSingle: false, takeOffDate: go.iso, rtnDate: back.iso, chd: 0, inf: 1, isMileage: 1, cabinKey: 'C' });
  });

  test('switching to mileage twice does not turn "携带儿童" on', async ({ open }) => {
    const page = await openPanel(open);
    await page.getByTestId('lab-mode-mileage').click();
    // The second switch names the mode that is already active, so it must change nothing. Going
    // back to cash then shows whether the first switch was altered on the way.
    await page.getByTestId('lab-mode-mileage').click();
    await page.getByTestId('lab-mode-cash').click();
    await expect(page.getByTestId('switch-first')).toHaveAttribute('aria-checked', 'false');
    await expect(page.getByTestId('switch-first')).toContainText('携带儿童');
  });

  test('announcements tick upwards; a tap opens the host list; the exchange icon swaps the cities', async ({ open }) => {
    const page = await openPanel(open);
    const ticker = page.getByTestId('search-panel-ticker');
    await expect(ticker).toContainText('关于调整国内航线燃油附加费的公告');
    // The second line slides up after 3 s.
    const line = ticker.getByText('春运期间请提前两小时到达机场办理乘机手续');
    await expect(line).toHaveAttribute('aria-hidden', 'false');
    // A ratio of 1 asks for the whole line to be in view. The tap below therefore lands on a line
    // that has finished sliding in, not on one still moving.
    await expect(line).toBeInViewport({ ratio: 1 });
    await line.click();
    await leaveHostPage(page, 'announcementListPage');
    await expect.poll(async () => (await hostCalls(page, 'announcementListPage')).length).toBe(1);
    await page.getByTestId('city-exchange').click();
    await expect(page.getByTestId('city-start')).toHaveText('北京');
    await expect(page.getByTestId('city-end')).toHaveText('成都');
    await settled(page.getByTestId('city-exchange'));
    await shot(page, 'search-panel-exchanged');
  });

  test('without announcements the bar shows only its pictures', async ({ open }) => {
    const page = await openPanel(open, { entry: 'search-panel-empty' });
    await expect(page.getByTestId('search-panel-notice')).toBeVisible();
    await expect(page.getByTestId('search-panel-ticker')).toHaveText('');
  });

  test('the help text: a failed load shows nothing, the next tap asks again and shows the dialog', async ({ open, devhost }) => {
    // Two failures are armed for the reloaded page. The first tap must still meet a failure, and
    // by the second tap both must be used up, since that tap gets the text.
    const page = await openPanel(open, { before: () => devhost.fail('plume/home/plGetLayerText', 'http500', { times: 2 }) });
    await page.getByTestId('search-panel-help').click();
    // The same message may be on screen more than once, and a locator that matches several
    // elements would fail the check, so the first is taken.
    await expect(page.getByText('网络异常，请稍后重试').first()).toBeVisible();
    await expect(page.getByTestId('center-dialog')).toHaveCount(0);
    await page.getByTestId('search-panel-help').click();
    const dialog = page.getByTestId('center-dialog');
    await expect(dialog).toBeVisible();
    await expect(dialog.getByTestId('center-dialog-title')).toHaveText('儿童/婴儿购票说明');
    await expect(dialog.getByTestId('center-dialog-confirm')).toHaveText('我知道了');
    await expect(dialog.getByTestId('center-dialog-cancel')).toHaveCount(0);
    await shot(page, 'search-panel-help');
    await dialog.getByTestId('center-dialog-confirm').click();
    await expect(dialog).toHaveCount(0);
    const asked = (await devhost.requests()).filter((r) => r.code === 'plume/home/plGetLayerText');
    // A lower bound is enough: at least one request failed and a later one succeeded, which shows
    // that the failure was not kept as the answer.
    expect(asked.length).toBeGreaterThanOrEqual(2);
  });
});

test.describe('refusals', () => {
  test('train station to train station, then the same place: toasts only, the pair not saved', async ({ open }) => {
    const page = await openPanel(open);
    // No flightDate is given, so the event itself starts the search. The refusal appears without a
    // press on the search button.
    await fillCities(page, station('CDW', '成都东'), station('BJP', '北京西'));
    await expect(page.getByText('不支持单独购票火车票')).toBeVisible();
    // The end is written differently from the start: it has a station type, and a stationCode in
    // lower case with a trailing space. Its code and name are still those of the start city, and
    // the panel must treat both as one place.
    await fillCities(page, CTU, { cityType: 'GN', stationType: 'A', stationCode: 'ctu ', code: 'CTU', name: '成都' });
    await expect(page.getByText('出发地和目的地不能相同')).toBeVisible();
    // getItem gives null for a key that was never written. This holds only because openPanel
    // begins without a stored pair.
    expect(await page.evaluate(() => localStorage.getItem('vellora.prefs.choiceCity'))).toBeNull();
  });

  test('a child member gets the dialog; nothing is pushed and the pair is not saved', async ({ open }) => {
    const page = await openPanel(open, { member: 'childCard' });
    // Confirms that the member setting has taken effect; otherwise the search below would run as
    // an adult and the missing dialog would be hard to explain.
    await expect(page.getByTestId('lab-tier')).toHaveText('CHDMEMBER');
    await page.getByTestId('search-flight').click();
    const dialog = page.getByTestId('center-dialog');
    await expect(dialog.getByTestId('center-dialog-text')).toHaveText('暂不支持儿童会员购票，请切换至成人会员账户登录后继续购票');
    await expect(dialog.getByTestId('center-dialog-cancel')).toHaveCount(0);
    await shot(page, 'search-panel-child-member');
    // A point outside the dialog box. The dialog must survive this tap, so its button is the way
    // to close it.
    await page.mouse.click(12, 60);
    await expect(dialog).toBeVisible();
    await dialog.getByTestId('center-dialog-confirm').click();
    await expect(dialog).toHaveCount(0);
    await expect(page.getByTestId('host-page-title')).toBeHidden();
    expect(await page.evaluate(() => localStorage.getItem('vellora.prefs.choiceCity'))).toBeNull();
  });

  test('air and rail: round trip toast; more than 14 days ahead the alert; the refused check shows its message', async ({ open, devhost }) => {
    const page = await openPanel(open);
    await fillCities(page, CTU, station('BJP', '北京西'), PAST);
    await expect(page.getByTestId('city-end')).toHaveText('北京西');
    await page.getByTestId('trip-round').click();
    await page.getByTestId('search-flight').click();
    await expect(page.getByText('暂不支持购买空铁联运往返客票')).toBeVisible();
    // This refusal comes after the pair has been saved, unlike the two refusals tested above.
    // While the key is still missing, "{}" is parsed instead, so the poll sees undefined and tries
    // again rather than throwing.
    await expect.poll(async () => JSON.parse((await page.evaluate(() => localStorage.getItem('vellora.prefs.choiceCity'))) ?? '{}').end?.stationCode).toBe('BJP');

    await page.getByTestId('trip-one-way').click();
    await page.getByTestId('day-start').click();
    // Twenty days ahead is past the limit of 14, so the panel refuses by itself.
    const far = dayOf(20);
    await page.getByTestId(far.cell).click();
    // The button drops a second tap within 1 s.
    await pastTapGuard(page);
    await page.getByTestId('search-flight').click();
    // A locator is looked up anew at each use, so this one also serves for the second dialog
    // further down.
    const alert = page.getByTestId('center-dialog');
    await expect(alert.getByTestId('center-dialog-title')).toHaveText('提示');
    await expect(alert.getByTestId('center-dialog-text')).toHaveText('暂不支持购买14天以上的空铁联运票，请重新选择日期或城市');
    await expect(alert.getByTestId('center-dialog-confirm')).toHaveText('我知道了');
    await alert.getByTestId('center-dialog-confirm').click();
    // The day limit has to be applied before the railway check: for a day that is too far ahead,
    // no such request may be sent.
    expect((await devhost.requests()).some((r) => r.code === 'clientapi/middle/railway/checkRailwayTime')).toBe(false);

    await page.getByTestId('day-start').click();
    // Two days ahead is within the limit of 14, so this search gets as far as the railway check.
    await page.getByTestId(dayOf(2).cell).click();
    // The answer is a successful one, with status OK and keyCode 0, and only data.code says no.
    // This exercises the refusal path rather than the network error path, and the text in
    // data.message must reach the dialog unchanged.
    await devhost.fail('clientapi/middle/railway/checkRailwayTime', 'raw', {
      value: JSON.stringify({ status: 'OK', message: { keyCode: 0 }, data: { code: false, message: '当前时段暂停空铁联运售票' } }),
    });
    await pastTapGuard(page);
    await page.getByTestId('search-flight').click();
    // The title and the button text differ from those of the 14-day alert, so the checks cannot
    // pass on the earlier dialog.
    await expect(alert.getByTestId('center-dialog-title')).toHaveText('温馨提示');
    await expect(alert.getByTestId('center-dialog-text')).toHaveText('当前时段暂停空铁联运售票');
    await expect(alert.getByTestId('center-dialog-confirm')).toHaveText('确定');
    await shot(page, 'search-panel-rail-refused');
    await alert.getByTestId('center-dialog-confirm').click();
    expect(await hostCalls(page, 'airBusFlightList')).toHaveLength(0);
  });

  test('air and rail allowed: one check for two presses, then airBusFlightList with its parameters', async ({ open, devhost }) => {
    const page = await openPanel(open);
    const day = dayOf(1);
    // The station code is given in lower case, and the host call below must carry it as "BJP".
    await fillCities(page, CTU, station('bjp', '北京西'), PAST);
    // The request is sent from inside the page, so the relative path resolves against the lab's
    // own origin. The tuple type keeps the key a string and the value unknown when both are passed
    // in.
    const post = (key: string, value: unknown) =>
      page.evaluate(async ([k, v]) => void (await fetch('/__devhost/state', { method: 'POST', body: JSON.stringify({ key: k, value: v }) })), [key, value] as const);
    // The delay of 2500 ms keeps the first check unanswered while the second press comes, after
    // the tap guard of 1 s has passed. What drops that press must then be the running check, not
    // the guard.
    await post('search.delay', { 'clientapi/middle/railway/checkRailwayTime': 2500 });
    await page.getByTestId('search-flight').click();
    await pastTapGuard(page);
    await page.getByTestId('search-flight').click();
    await leaveHostPage(page, 'airBusFlightList');
    await expect.poll(async () => (await hostCalls(page, 'airBusFlightList')).length, { timeout: 8000 }).toBe(1);
    expect((await devhost.requests()).filter((r) => r.code === 'clientapi/middle/railway/checkRailwayTime')).toHaveLength(1);
    const [call] = await hostCalls(page, 'airBusFlightList');
    // An exact match, unlike the partial ones used for the other host calls: a parameter added to
    // this call makes the test fail here.
    expect(JSON.parse(call.args as string)).toEqual({
      airLineType: 'D',
      dstCode: 'BJP',
      dstName: '北京西',
      dstCodeType: 'T',
      orgCode: '成都',
      orgName: '成都',
      orgCodeType: 'C',
      orgDate: day.iso,
    });
  });
});

test.describe('back-to-search and host pages', () => {
  test('isReturn "1" swaps the ends and searches; malformed JSON prints "json 失败"; no flightDate searches with the panel day', async ({ open }) => {
    const page = await openPanel(open);
    const lines: string[] = [];
    page.on('console', (m) => lines.push(m.text()));
    const day = dayOf(3);
    // The JSON field is not filled first, so this sends the event the lab page starts with. Its
    // day is three days ahead.
    await page.getByTestId('lab-back-search').click();
    const list = await oneWayList(page);
    expect(list.search).toMatchObject({ orgCode: 'SHA', orgDate: day.iso });
    // Shanghai–Beijing has notices: their sheet opens by itself first.
    await settled(page.getByTestId('flight-announcement'));
    await page.getByTestId('half-sheet-close').click();
    await expect(page.getByTestId('flight-announcement')).toHaveCount(0);
    // Looks for the back icon inside the list page only, since the pages below it in the stack can
    // have a title bar of their own.
    await page.getByTestId('choose-flight-list-page').getByTestId('nav-item-icon_navigator_back').first().click();
    await expect(page.getByTestId('choose-flight-list-page')).toHaveCount(0);
    await expect(page.getByTestId('city-start')).toHaveText('上海虹桥');

    await page.getByTestId('lab-back-json').fill('{"start": ');
    await page.getByTestId('lab-back-search').click();
    // The array is compared by whole messages, so a line with extra text around it would not
    // count.
    await expect.poll(() => lines.includes('json 失败')).toBe(true);

    // With no flightDate the search takes the panel's day. That is still today + 3 from the first
    // event, so the malformed event in between must have left it alone.
    await fillCities(page, CTU, { cityType: 'GN', code: 'CAN', name: '广州' });
    const again = await oneWayList(page);
    expect(again.search).toMatchObject({ orgCode: 'CTU', dstCode: 'CAN', orgDate: day.iso });
  });

  test('mileage one-way with a failing host page: logged, no unhandled error', async ({ open }) => {
    const page = await openPanel(open);
    const errors: string[] = [];
    // An unhandled promise rejection in the page is reported as a page error too. The listener has
    // to be in place before the search that makes the host call fail.
    page.on('pageerror', (e) => errors.push(String(e)));
    await page.evaluate(() => window.devHost.fail('singleFlightPage'));
    await page.getByTestId('mode-switch').click();
    await page.getByTestId('search-flight').click();
    // The refused call is answered and what followed it drawn: an unhandled rejection would have been reported.
    await callsAnswered(page, 'singleFlightPage', 1);
    expect(errors).toEqual([]);
  });
});

test.describe('date picker', () => {
  const openPicker = async (open: (path?: string) => Promise<Page>, name: string) => {
    const page = await open('/lab/?entry=date-picker&devhostPanel=0');
    await page.getByTestId(`open-date-${name}`).click();
    await expect(page.getByTestId('choose-date-page')).toBeVisible();
    return page;
  };

  test('days before today are grey and ignore taps; festival names and prices show', async ({ open }) => {
    const page = await openPicker(open, 'single');
    const today = dayOf(0);
    await expect(page.getByTestId(today.cell)).toHaveAttribute('data-state', /selectable|highlighted/);
    // On the first of a month there is no earlier day in that month to tap, so the check is left
    // out. On "2030-06-18" the cell is that of "2030-06-01", "day-2030-6-1".
    const first = today.iso.endsWith('-01') ? undefined : cellOf(monthFrom(today.iso, 0));
    if (first) {
      await expect(page.getByTestId(first)).toHaveAttribute('data-state', 'disabled');
      await page.getByTestId(first).click();
      // A tap on a selectable day would close this single-day picker, so the page still being open
      // shows that the tap was ignored.
      await expect(page.getByTestId('choose-date-page')).toBeVisible();
    }
    await expect(page.getByTestId('month-header').first()).toHaveText(/^\d{4}年 \d{2}月$/);
  });

  test('a departure before today becomes today and a return before it is dropped; one after the last day becomes that day', async ({ open }) => {
    let page = await openPicker(open, 'past');
    await expect(page.getByTestId(dayOf(0).cell)).toHaveAttribute('data-state', 'highlighted');
    // The hint asks for a return, which shows that the past return was dropped and not moved to
    // today as the departure was.
    await expect(page.getByTestId('date-hint')).toHaveText('请选择返程日期!');
    await shot(page, 'date-picker-clamped-past');
    page = await openPicker(open, 'late');
    // The same day a year on; 29 February runs on to 1 March.
    const now = dayFromToday(0);
    // Goes to the first of the month a year on, then adds the day number less one. From
    // "2028-02-29" that is "2029-02-01" plus 28 days, "2029-03-01".
    const last = cellOf(addDays(monthFrom(now, 12), Number(now.slice(8)) - 1));
    await expect(page.getByTestId(last)).toHaveAttribute('data-state', 'highlighted');
    await expect(page.getByTestId(last)).toBeInViewport();
  });

  test('a range tap before the departure starts a new departure; without any departure the hint asks for one', async ({ open }) => {
    const page = await openPicker(open, 'none');
    await expect(page.getByTestId('date-hint')).toHaveText('请选择出发日期!');
    const five = dayOf(5);
    const three = dayOf(3);
    await page.getByTestId(five.cell).click();
    // Day 3 comes before the chosen day 5, so it cannot be the return. It replaces the departure,
    // and the return is still asked for.
    await page.getByTestId(three.cell).click();
    await expect(page.getByTestId(three.cell)).toContainText('去程');
    await expect(page.getByTestId(five.cell)).not.toContainText('去程');
    await expect(page.getByTestId('date-hint')).toHaveText('请选择返程日期!');
    // A second tap on the departure makes it the return as well: one day may serve both ways, and
    // its cell carries the joined label.
    await page.getByTestId(three.cell).click();
    await expect(page.getByTestId(three.cell)).toContainText('去/返程');
    await page.getByTestId('date-confirm').click();
    // The day goes through Number because the result holds it without a leading zero: "07" is
    // looked for as 7.
    await expect(page.getByTestId('date-result')).toContainText(`"backDateModel":{"day":${Number(three.iso.slice(8))}`);
  });

  test('no price request without codes; a failed reload keeps the previous prices', async ({ open, devhost }) => {
    let page = await openPicker(open, 'noCode');
    // The member and tag look-ups that come before a price request have ended.
    await hostQuiet(page);
    // Checked on both sides: the page handed no price request to the host, and none reached
    // devhost.
    expect(await carriedRequests(page, 'PRICE_CALENDAR_SEARCH')).toEqual([]);
    expect((await devhost.requests()).filter((r) => r.code === 'PRICE_CALENDAR_SEARCH')).toHaveLength(0);

    page = await openPicker(open, 'range');
    const probe = dayOf(8);
    await expect(page.getByTestId(probe.cell)).toContainText(/¥\d+/);
    const before = await page.getByTestId(probe.cell).textContent();
    await devhost.fail('PRICE_CALENDAR_SEARCH', 'http500');
    // A new departure asks for prices again, and that second request meets the failure armed just
    // above. The first one was answered when the picker opened.
    await page.getByTestId(dayOf(2).cell).click();
    await expect.poll(async () => (await devhost.requests()).filter((r) => r.code === 'PRICE_CALENDAR_SEARCH').length).toBe(2);
    // The failed answer has reached the module and left the prices.
    await expect.poll(async () => (await carriedRequests(page, 'PRICE_CALENDAR_SEARCH')).length).toBe(2);
    await framesDrawn(page);
    expect((await devhost.requests()).filter((r) => r.code === 'PRICE_CALENDAR_SEARCH')).toHaveLength(2);
    // The cell of today + 8 is outside the tapped selection, so its whole text can be compared
    // with the text read before the failure.
    await expect(page.getByTestId(probe.cell)).toHaveText(before ?? '');
  });

  test('the title bar back item pops no result', async ({ open }) => {
    const page = await openPicker(open, 'single');
    await page.getByTestId('nav-item-icon_navigator_back').click();
    await expect(page.getByTestId('choose-date-page')).toHaveCount(0);
    // Leaving by the back item gives the caller undefined instead of a day, and the lab page
    // prints that value as text.
    await expect(page.getByTestId('date-result')).toHaveText('undefined');
  });
});
