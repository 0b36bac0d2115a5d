/**
 * The holiday tab's product list, one page request at a time: the products of the selected tab,
 * its page number and more-pages flag. A request carries the generation it was sent in; a tab
 * change or a restart starts a new generation, so an answer for the old one is dropped and a
 * caller waiting for it goes on to ask for the selected tab's page.
 */
import { action, makeObservable, observable } from 'mobx';
import { MenuDetail } from '../../../bean/menu_detail';
import { isMap, type JsonMap, readMap } from '../../../common/json_read';
import { readReply } from '../../../network/answer_envelope';
import { BaseController } from '../../../platform/controller_registry';
import { errorMessage } from '../../../platform/error_text';
import { HOLIDAY_PAGE_SIZE, HOLIDAY_PRODUCTS_PATH } from '../model/holiday_layout';

/** What the pager needs of the host and the HTTP client. */
export interface HolidayProductSource {
  appVersion(): Promise<string>;
  /** Never rejects: a failure answers an empty map (the client shows its toast). */
  post(path: string, body: JsonMap): Promise<JsonMap>;
}

interface Lock {
  readonly generation: number;
  readonly ended: Promise<void>;
}

/** The products of a reply; undefined when its data holds no "orderProducts" list. */
export function orderProductsOf(reply: JsonMap): MenuDetail[] | undefined {
  const data = readReply(reply, (m) => readMap(m, 'data'));
  const list = isMap(data) ? data['orderProducts'] : undefined;
  if (!Array.isArray(list)) return undefined;
  return list.map((e: unknown) => MenuDetail.fromJson(e));
}

export class HolidayProductPager extends BaseController {
  products: MenuDetail[] = [];
  pageNum = 1;
  hasMore = true;
  loading = false;
  selectedTabId: number | undefined = undefined;
  selectedTabIndex = 0;

  private _generation = 0;
  private _lock: Lock | undefined;

  constructor(private readonly _source: HolidayProductSource) {
    super();
    makeObservable<HolidayProductPager, '_append' | '_setLoading'>(this, {
      products: observable.ref,
      pageNum: observable,
      hasMore: observable,
      loading: observable,
      selectedTabId: observable,
      selectedTabIndex: observable,
      updatePageNum: action,
      selectTabId: action,
      _append: action,
      _setLoading: action,
    });
  }

  /** Restarts the list at `pageNum` for the tab `menuId` at `index`; a running request is left to be dropped. */
  updatePageNum(pageNum: number, menuId: number | undefined, index: number): void {
    this._generation += 1;
    this.hasMore = true;
    this.products = [];
    this.selectedTabId = menuId;
    this.selectedTabIndex = index;
    this.pageNum = pageNum;
  }

  /** Names the selected tab without restarting the list (a block list that agrees with it). */
  selectTabId(menuId: number | undefined): void {
    this.selectedTabId = menuId;
  }

  /** Loads the next page of the tab `menuId`; a call while a request of the same list runs does nothing. */
  async getProductByPage(menuId: number | undefined): Promise<void> {
    while (this._lock) {
      const held = this._lock;
      await held.ended;
      // The request waited for belonged to this list: it was the page this call would have asked for.
      if (held.generation === this._generation) return;
      // The list restarted meanwhile: only a call for the tab now selected goes on to ask.
      if (menuId !== this.selectedTabId) return;
    }
    if (this.isClosed) return;
    let release!: () => void;
    const generation = this._generation;
    this._lock = { generation, ended: new Promise<void>((ok) => (release = ok)) };
    try {
      await this._request(menuId, generation);
    } finally {
      console.log('oneceEnd');
      this._lock = undefined;
      release();
    }
  }

  private async _request(menuId: number | undefined, generation: number): Promise<void> {
    if (!this.hasMore) {
      console.log('noData');
      return;
    }
    if (this.loading) return;
    this._setLoading(true);
    try {
      const version = await this._source.appVersion();
      if (generation !== this._generation) return;
      const reply = await this._source.post(HOLIDAY_PRODUCTS_PATH, { menuId: menuId ?? null, pageNum: this.pageNum, version });
      if (generation !== this._generation) return;
      const page = orderProductsOf(reply);
      if (page) this.ifOpen(() => this._append(page));
    } catch (e) {
      console.log(`数据加载失败：${errorMessage(e)}`);
    } finally {
      this._setLoading(false);
    }
  }

  private _append(page: MenuDetail[]): void {
    this.products = [...this.products, ...page];
    this.pageNum += 1;
    this.hasMore = page.length >= HOLIDAY_PAGE_SIZE;
  }

  private _setLoading(loading: boolean): void {
    this.loading = loading;
  }
}
