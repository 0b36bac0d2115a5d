/**
 * Browser routing: the page address's query opens a route ("pageName", with the other query
 * parameters as its arguments) or selects a tab of the tab shell ("currentIdx").
 *
 * In a host's web view the address has no query, so nothing happens. The web-view routes are never
 * opened from the address: a link must not be able to show an address or HTML of its choosing inside
 * the module's pages. Nor does the address name one of the host's page actions, which the module
 * calls only after its own checks. Such a name is ignored as an absent one is. Nothing here writes
 * route arguments into the address; it only removes keys.
 */
import { PageAction } from '../bridge/native_bridge';
import { AppNavigator, type RouteArguments } from './app_navigator';

/** The page address's query: text keys to text values (a key without "=" has the empty text). */
export type QueryMap = Readonly<Record<string, string>>;

/** A route to open and its arguments; no arguments when the map would be empty. */
export interface _WebRouteTarget {
  readonly name: string;
  readonly args?: RouteArguments;
}

const PAGE_NAME = 'pageName';
const CURRENT_IDX = 'currentIdx';

/** Routes that show an address or HTML from their arguments. */
const WEB_VIEW_KEYS: ReadonlySet<string> = new Set(['webviewpage', 'paywebviewpage', 'insurancepaywebview']);
/** The host's page actions; "mainPage" is also the module's own tab shell, which the address may open. */
const HOST_PAGE_ACTIONS: ReadonlySet<string> = new Set(Object.values(PageAction).map((n) => n.toLowerCase()));
const MAIN_PAGE = 'mainPage';
const FLIGHT_LIST_ROUTES: ReadonlySet<string> = new Set(['chooseFlightListPage', 'chooseRoundFlightPage']);
/** The flight search map's keys, cleared from the address once a flight list has taken them. */
const FLIGHT_SEARCH_KEYS = ['isInter', 'isSingle', 'orgCity', 'desCity', 'takeOffDate', 'rtnDate', 'adt', 'chd', 'inf', 'isMileage', 'cabinKey', 'saleCode'];

/** Set by the first call of `takeInitialRouteArguments` without a route name. */
let initialRouteFlag = false;
/** The address (its query text) whose page has been opened or handed out, so that it is opened once. */
let consumedSearch: string | undefined;

const has = (q: QueryMap, key: string): boolean => Object.hasOwn(q, key);
const get = (q: QueryMap, key: string): string | undefined => (has(q, key) ? q[key] : undefined);
/** A query value as an argument: absent is null (a key present with no value). */
const orNull = (v: string | undefined): string | null => v ?? null;

function currentSearch(): string {
  return typeof location === 'undefined' ? '' : location.search;
}

/** The characters of a route name; a host may trim, fold or compare any other one away. */
const ROUTE_NAME = /^[A-Za-z0-9_]+$/;

/**
 * A name the address may not open: one with a character outside the route-name alphabet, or one a
 * host might read as a refused name (in any letter case, around spaces).
 */
function isRefusedName(name: string): boolean {
  if (!ROUTE_NAME.test(name)) return true;
  const key = name.trim().toLowerCase();
  if (WEB_VIEW_KEYS.has(key)) return true;
  return HOST_PAGE_ACTIONS.has(key) && name !== MAIN_PAGE;
}

/** The query parameters except "pageName" and "currentIdx". */
function otherParams(q: QueryMap): RouteArguments {
  return Object.fromEntries(Object.entries(q).filter(([k]) => k !== PAGE_NAME && k !== CURRENT_IDX));
}

export class RouterWebConfig {
  /**
   * Applies the address's query: opens the page "pageName" names, or else selects the tab "currentIdx"
   * names with `switchToTab`. The tab shell calls this each time its tab list changes; a page is opened
   * once per address, and later calls for that address change nothing.
   */
  static handleQueryParameters(switchToTab: (index: number) => void): void {
    const search = currentSearch();
    const query = RouterWebConfig._readQuery(search);
    if (!has(query, PAGE_NAME) && !has(query, CURRENT_IDX)) return;
    // Its page is open already ("currentIdx" was ignored then, and stays so).
    if (consumedSearch === search) return;
    if (RouterWebConfig._handlePageName(query)) {
      consumedSearch = search;
      return;
    }
    RouterWebConfig._handleCurrentIdx(query, switchToTab);
  }

  /**
   * The arguments the address holds for a route opened without any (the route-argument reader's
   * hook). Without a route name: the first call marks the initial route and changes nothing else.
   * With a name: the first route the address names gets the address's arguments, once per address
   * (a flight list gets the query's parameters, which then leave the address); any other call,
   * and every call in a host's web view, gives nothing.
   */
  static takeInitialRouteArguments(this: void, routeName?: string): RouteArguments | undefined {
    if (routeName === undefined) {
      if (!initialRouteFlag) {
        initialRouteFlag = true;
        RouterWebConfig._clearFlightListParams(undefined);
      }
      return undefined;
    }
    const search = currentSearch();
    const query = RouterWebConfig._readQuery(search);
    if (get(query, PAGE_NAME) !== routeName || consumedSearch === search || isRefusedName(routeName)) return undefined;
    consumedSearch = search;
    let args: RouteArguments | undefined;
    if (FLIGHT_LIST_ROUTES.has(routeName)) {
      const params = otherParams(query);
      args = Object.keys(params).length > 0 ? params : undefined;
    } else {
      args = RouterWebConfig._resolvePageTarget(query)?.args;
    }
    RouterWebConfig._clearFlightListParams(routeName);
    return args;
  }

  /** Whether the initial route has been marked. */
  static get initialRouteFlag(): boolean {
    return initialRouteFlag;
  }

  /** Opens the query's page target; true when there was one to open. */
  static _handlePageName(query: QueryMap): boolean {
    const target = RouterWebConfig._resolvePageTarget(query);
    if (!target) return false;
    void (target.args === undefined ? AppNavigator.push(target.name) : AppNavigator.push(target.name, target.args));
    RouterWebConfig._clearFlightListParams(target.name);
    return true;
  }

  /** Passes "currentIdx", when it is a decimal integer, to the tab switch (which checks the range). */
  static _handleCurrentIdx(query: QueryMap, switchToTab: (index: number) => void): void {
    const text = get(query, CURRENT_IDX) ?? '';
    if (!/^[+-]?\d+$/.test(text)) return;
    const index = Number(text);
    if (Number.isSafeInteger(index)) switchToTab(index);
  }

  /** The route "pageName" names and its arguments from the query; nothing when it opens no page. */
  static _resolvePageTarget(query: QueryMap): _WebRouteTarget | undefined {
    const name = get(query, PAGE_NAME);
    if (name === undefined || name === '' || isRefusedName(name)) return undefined;
    const q = (key: string) => get(query, key);
    let args: Record<string, unknown>;
    switch (name) {
      case 'kfApplyJoinFamily':
        args = has(query, 'joinId') ? { joinId: q('joinId'), holderName: q('holderName') ?? '' } : { joinId: '', holderName: '' };
        break;
      case 'chooseFlightListPage':
      case 'chooseRoundFlightPage':
      case 'csNotice':
        return undefined;
      case 'orderPayPage':
        if (!q('orderNo')) return undefined;
        args = { orderNo: q('orderNo'), openId: orNull(q('openId')) };
        break;
      case 'orderPayResultPage':
        if (!q('orderNo')) return undefined;
        args = { orderNo: q('orderNo'), displayPrice: orNull(q('displayPrice')) };
        break;
      case 'rightsPaymentSuccess':
        if (!q('orderNo')) return undefined;
        args = {
          orderNo: q('orderNo'),
          payAmount: orNull(has(query, 'payAmount') ? q('payAmount') : q('displayPrice')),
          rightName: orNull(has(query, 'rightName') ? q('rightName') : q('rightShowName')),
        };
        break;
      case 'csBoardingPass':
        args = { boardingCardReqList: RouterWebConfig._getBoardingCardReqList() };
        if (q('couponNo')) args.couponNo = q('couponNo');
        break;
      case 'csOrderSubmit':
        args =
          !has(query, 'cancel') && !has(query, 'bsp')
            ? { orderDetail: null }
            : { cancel: RouterWebConfig._parseBool(q('cancel')) ?? null, bsp: has(query, 'bsp') };
        break;
      case 'csSeatMap':
        args = { orderDetail: null };
        break;
      case 'csSelectFlightPassenger':
        args = { orderDetailJson: null };
        break;
      case 'csPassengerInformationVerification':
        args = { orderDetail: null, selPassList: '[]', apiInfoList: [] };
        break;
      case 'inOrderItineraryList':
        args = { orderDetailJson: null, refundQy: null, type: orNull(q('type')) };
        break;
      case 'rcThroughOrder':
        args = { order: null, status: null };
        break;
      case 'submitOrderPage':
        args = {
          cancel: RouterWebConfig._parseBool(q('cancel')) ?? null,
          bsp: RouterWebConfig._parseBool(q('bsp')) ?? has(query, 'bsp'),
        };
        break;
      default:
        // "benefitDetail" and every other name.
        args = otherParams(query);
    }
    return Object.keys(args).length === 0 ? { name } : { name, args };
  }

  /** "true"/"1" true and "false"/"0" false in any letter case; nothing, the empty text and anything else nothing. */
  static _parseBool(text: string | undefined): boolean | undefined {
    if (text === undefined || text === '') return undefined;
    const s = text.toLowerCase();
    if (s === 'true' || s === '1') return true;
    if (s === 'false' || s === '0') return false;
    return undefined;
  }

  static _getBoardingCardReqList(): Record<string, unknown>[] {
    return [];
  }

  /**
   * After a flight list has taken the address's flight search, removes those parameters and "pageName"
   * from the address (the history entry and its state stay), so that a reload does not repeat the
   * search. Only for the two flight lists; without a name it does nothing.
   */
  static _clearFlightListParams(routeName: string | undefined): void {
    if (routeName === undefined || !FLIGHT_LIST_ROUTES.has(routeName)) return;
    if (typeof location === 'undefined' || typeof history === 'undefined') return;
    const url = new URL(location.href);
    for (const key of [PAGE_NAME, ...FLIGHT_SEARCH_KEYS]) url.searchParams.delete(key);
    if (url.href !== location.href) history.replaceState(history.state, '', url.href);
  }

  /** The query of an address's search text; a repeated key keeps its last value. */
  static _readQuery(search: string = currentSearch()): QueryMap {
    return Object.fromEntries(new URLSearchParams(search));
  }

  /** Back to the state of a fresh start (tests). */
  static resetForTest(): void {
    initialRouteFlag = false;
    consumedSearch = undefined;
  }
}
