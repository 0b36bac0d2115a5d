/** The collected-information list: the chosen time range, its five categories and what is open. */
import { action, makeObservable, observable } from 'mobx';
import { NetworkReqModel, ReqFlags } from '../../../bean/network_req_model';
import { errorName } from '../../../platform/error_text';
import { CommonReq } from '../../../network/common_req';
import { BaseController } from '../../../platform/controller_registry';
import { COMMON_PEOPLE_INFO, PersonalInfoCollectionData, type PersonalInfoCategory } from '../model/personal_info_collection_model';
import { LoadState } from '../../../constant/load_state';

export const COLLECT_PERSON_INFO_LIST = 'clientapi/common/collectPersonInfoList';

/** The ranges by index: the value sent and the tab's label. */
export const TIME_RANGES = Object.freeze([
  { value: 'WEEK', label: '近7天' },
  { value: 'MONTH', label: '30天' },
  { value: 'THREE_MONTH', label: '3个月' },
  { value: 'YEAR', label: '1年' },
] as const);

export class PersonalInfoCollectionController extends BaseController {
  timeRangeIndex = 0;
  categories: readonly PersonalInfoCategory[] = [];
  expandedCategories: ReadonlySet<number> = new Set();
  expandedSubItems: ReadonlySet<string> = new Set();
  /** Before the first load it reads as loaded with nothing in it. */
  loadState: LoadState = LoadState.empty;
  /** Only the newest load is applied. */
  private _loadSeq = 0;

  constructor() {
    super();
    makeObservable(this, {
      timeRangeIndex: observable,
      categories: observable.ref,
      expandedCategories: observable.ref,
      expandedSubItems: observable.ref,
      loadState: observable.ref,
      selectTimeRange: action,
      toggleCategory: action,
      toggleSubCategory: action,
    });
  }

  protected override init(): void {
    void this.fetchData();
  }

  /** A load is running. */
  get isLoading(): boolean {
    return this.loadState === LoadState.loading;
  }

  get currentTimeRangeValue(): string {
    return TIME_RANGES[this.timeRangeIndex].value;
  }

  get currentTimeRangeLabel(): string {
    return TIME_RANGES[this.timeRangeIndex].label;
  }

  /** Loads the chosen range; everything shows closed afterwards. An answer overtaken by a newer load is dropped. */
  async fetchData(): Promise<void> {
    const seq = ++this._loadSeq;
    this.ifOpen(() => (this.loadState = LoadState.loading));
    try {
      const req = new NetworkReqModel(COLLECT_PERSON_INFO_LIST, { dataRange: this.currentTimeRangeValue }, COLLECT_PERSON_INFO_LIST, ReqFlags.host);
      const data = await CommonReq.request(req, { fromJson: PersonalInfoCollectionData.fromJson });
      if (seq !== this._loadSeq) return;
      this.ifOpen(() => {
        this.categories = data ? data.toCategoryList() : [];
        this.expandedCategories = new Set();
        this.expandedSubItems = new Set();
        this.loadState = !data ? LoadState.error : this.categories.length > 0 ? LoadState.success : LoadState.empty;
      });
    } catch (e) {
      console.log(`获取信息收集清单失败: ${errorName(e)}`);
      if (seq === this._loadSeq) this.ifOpen(() => (this.loadState = LoadState.error));
    }
  }

  /** Another range reloads; the chosen one does nothing. */
  selectTimeRange(index: number): void {
    if (index === this.timeRangeIndex) return;
    this.timeRangeIndex = index;
    void this.fetchData();
  }

  toggleCategory(index: number): void {
    this.expandedCategories = toggled(this.expandedCategories, index);
  }

  isExpanded(index: number): boolean {
    return this.expandedCategories.has(index);
  }

  toggleSubCategory(categoryIndex: number, itemIndex: number): void {
    this.expandedSubItems = toggled(this.expandedSubItems, `${categoryIndex}_${itemIndex}`);
  }

  isSubExpanded(categoryIndex: number, itemIndex: number): boolean {
    return this.expandedSubItems.has(`${categoryIndex}_${itemIndex}`);
  }

  /** The detail entries summed over the category's items. */
  getRelationTotalCount(category: PersonalInfoCategory): number {
    return category.items.reduce((n, item) => n + item.detailList.length, 0);
  }

  /** What the category's header counts: its people for the saved-people category, else its items. */
  countOf(category: PersonalInfoCategory): number {
    return category.name === COMMON_PEOPLE_INFO ? this.getRelationTotalCount(category) : category.itemCount;
  }
}

function toggled<T>(set: ReadonlySet<T>, key: T): ReadonlySet<T> {
  const next = new Set(set);
  if (!next.delete(key)) next.add(key);
  return next;
}
