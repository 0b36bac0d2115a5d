import { makeObservable, observable, runInAction } from 'mobx';
import { CommonReq } from '../../../network/common_req';
import { BaseController } from '../../../platform/controller_registry';
import { AppNavigator } from '../../../router/app_navigator';
import { AllProductInfoListModel, type AllProductInfoModel, type ProductChildInfoModel, type ProductInfoModel } from '../model/all_product_info_list_model';
import { productListRequest } from './benefit_index_controller';
import { LoadState } from '../../../constant/load_state';

/** An index inside a list of `length`, else 0. */
export const safeIndex = (index: number, length: number): number => (index >= 0 && index < length ? index : 0);

/** The section key of sub-category `index` of category `parent`: "parent-childKey-index" (the name stands in for a blank key). */
export function sectionKey(parent: number, child: ProductChildInfoModel, index: number): string {
  return `${parent}-${child.childKey || child.childName || ''}-${index}`;
}

/** Whether a field, trimmed, holds the trimmed keyword (case-sensitive). */
function containsKeyword(field: string | undefined, keyword: string): boolean {
  const t = (field ?? '').trim();
  return t !== '' && t.includes(keyword);
}

/** Every listing whose name or subtitle holds the keyword, in catalogue order. */
export function searchProducts(catalogue: readonly AllProductInfoModel[], keyword: string): ProductInfoModel[] {
  const k = keyword.trim();
  if (k === '') return [];
  return catalogue.flatMap((c) => c.childList.flatMap((s) => s.productList.filter((p) => containsKeyword(p.rightShowName, k) || containsKeyword(p.rightsTitle, k))));
}

/** A text cut into plain runs and runs that are the keyword (trimmed, case-sensitive, not overlapping). */
export function highlightRuns(text: string, keyword: string): { text: string; hit: boolean }[] {
  const k = keyword.trim();
  if (k === '') return [{ text, hit: false }];
  const runs: { text: string; hit: boolean }[] = [];
  let at = 0;
  for (let found = text.indexOf(k, at); found >= 0; found = text.indexOf(k, at)) {
    if (found > at) runs.push({ text: text.slice(at, found), hit: false });
    runs.push({ text: k, hit: true });
    at = found + k.length;
  }
  if (at < text.length || runs.length === 0) runs.push({ text: text.slice(at), hit: false });
  return runs;
}

/** The history with `keyword` moved or put in front, at most ten. */
export function cacheSearchHistory(history: readonly string[], keyword: string): string[] {
  return [keyword, ...history.filter((h) => h !== keyword)].slice(0, 10);
}

/** A stored history: the texts of a JSON array, trimmed, blanks left out; anything else is no history. */
export function parseSearchHistory(stored: string | undefined): string[] | undefined {
  if (stored === undefined || stored === '') return [];
  try {
    const v: unknown = JSON.parse(stored);
    if (!Array.isArray(v)) return undefined;
    return v.filter((e): e is string => typeof e === 'string').map((e) => e.trim()).filter((e) => e !== '');
  } catch {
    return undefined;
  }
}

/** The card picture: the first "prdTopPic" with addresses gives its first one. */
export function catalogueTopPicUrl(p: ProductInfoModel): string {
  return (p.productPicList.find((pic) => (pic.picType ?? '').trim() === 'prdTopPic' && pic.picURL.length > 0)?.picURL[0] ?? '').trim();
}

/** "¥ price" ("--" for none) with " 起" from two specs on. */
export function cataloguePriceText(p: ProductInfoModel): string {
  const price = (p.productPrice ?? '').trim() || '--';
  return `¥ ${price}${(p.rightsSpecPricingCount ?? 0) >= 2 ? ' 起' : ''}`;
}

/** The all-rights catalogue: its categories and the selected category and sub-category. */
export class BenefitAllListController extends BaseController {
  catalogue: AllProductInfoModel[] = [];
  /** Before the first load it reads as loaded with nothing in it. */
  loadState: LoadState = LoadState.empty;
  selectedParent = 0;
  selectedChild = 0;


  constructor() {
    super();
    makeObservable(this, { catalogue: observable.ref, loadState: observable.ref, selectedParent: observable, selectedChild: observable });
  }

  protected override init(): void {
    void this.getList();
  }

  get currentChildList(): ProductChildInfoModel[] {
    const p = this.selectedParent;
    return p >= 0 && p < this.catalogue.length ? this.catalogue[p].childList : [];
  }

  async getList(): Promise<void> {
    runInAction(() => (this.loadState = LoadState.loading));
    const data = await CommonReq.request(productListRequest({ dataType: 'BUY', allDataFlag: true }, true), { fromJson: AllProductInfoListModel.fromJson });
    runInAction(() => {
      if (data === undefined) this.loadState = LoadState.error;
      else {
        this.catalogue = data.allProductInfoList;
        this.loadState = this.catalogue.length > 0 ? LoadState.success : LoadState.empty;
        this._fixSelectedIndex();
      }
    });
  }

  _fixSelectedIndex(): void {
    if (this.catalogue.length === 0) {
      this.selectedParent = 0;
      this.selectedChild = 0;
      return;
    }
    if (this.selectedParent >= this.catalogue.length) this.selectedParent = 0;
    const children = this.catalogue[this.selectedParent].childList;
    if (children.length === 0 || this.selectedChild >= children.length) this.selectedChild = 0;
  }

  selectParent(index: number): void {
    if (index < 0 || index >= this.catalogue.length) return;
    runInAction(() => {
      this.selectedParent = index;
      this.selectedChild = 0;
    });
  }

  selectChild(index: number): void {
    if (index < 0 || index >= this.currentChildList.length) return;
    runInAction(() => (this.selectedChild = index));
  }

  /** Opens the purchase page; a product without both codes is not opened (that route needs them). */
  openProduct(p: ProductInfoModel): void {
    if (p.activityCode === undefined || p.productCode === undefined) return;
    void AppNavigator.push('bcCombinedEquityDetail', {
      activityCode: p.activityCode,
      productCode: p.productCode,
      activityGroupId: p.activityGroupId ?? null,
      priceDifference: p.originalPrice ?? null,
    });
  }
}
