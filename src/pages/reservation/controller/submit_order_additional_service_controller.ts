/**
 * The add-on products of a plain flight booking: the offer for the itinerary, the customer's spec and
 * quantity per product (never more copies than selected passengers), a cached choice restored on
 * re-entry, and the chosen products as order entries with their total in yuan.
 */
import { action, makeObservable, observable } from 'mobx';
import { NetworkReqModel, ReqFlags } from '../../../bean/network_req_model';
import { type JsonMap, parseInt, parseIntTruncating, parseString } from '../../../common/json_read';
import { CommonReq } from '../../../network/common_req';
import { BaseController } from '../../../platform/controller_registry';
import { errorText } from '../../../platform/error_text';
import { UtilDialog } from '../../util/util_dialog';
import { UtilToast } from '../../util/util_toast';
import { AddOnProductModel, type AddOnRightsSpecPricingModel, specPriceNumber } from '../model/add_on_product_model';
import { ADD_ON_PRODUCT_LIST, addOnProductListBody } from '../model/add_on_product_request';
import type { FareFamilyModel } from '../model/fare_family_model';
import type { FlightAirlineModel } from '../model/flight_airline_model';
import type { FlightInfoModel } from '../model/flight_info_model';
import { LoadState } from '../../../constant/load_state';

export const NO_PASSENGER_TOAST = '请在选择乘机人后进行购买';

const trimmed = (v: string | undefined): string => (v ?? '').trim();
const specsOf = (p: AddOnProductModel): AddOnRightsSpecPricingModel[] => p.rightsSpecPricingList ?? [];

/** A cached count: integers as they are, other numbers cut, anything else through its text; unreadable is 0. */
function countOf(v: unknown): number {
  if (typeof v === 'number') return parseIntTruncating(v) ?? 0;
  return parseInt((parseString(v) ?? '').trim()) ?? 0;
}

/** Drops the keys without a value. */
const defined = (m: Record<string, unknown>): JsonMap => Object.fromEntries(Object.entries(m).filter(([, v]) => v !== undefined));

export interface AdditionalServiceContext {
  airline?: FlightAirlineModel;
  fareFamily?: FareFamilyModel;
  flights: readonly FlightInfoModel[];
  isInternational: boolean;
  onSelectionChanged?: () => void;
  passNum: number;
  /** The order entries of a cached choice (re-entry). */
  selectedProductInfos?: readonly JsonMap[];
}

export class SubmitOrderAdditionalServiceController extends BaseController {
  products: AddOnProductModel[] = [];
  /** `empty` while nothing is offered (also before the first load), `error` with retry offered. */
  loadState: LoadState = LoadState.empty;
  expanded = false;
  /** Product key → position of the chosen spec. */
  specIndexes = new Map<string, number>();
  /** Product key → quantity; an entry only while it is at least 1. */
  quantities = new Map<string, number>();
  lowestSpecIndexes = new Map<string, number>();
  onSelectionChanged?: () => void;
  pendingSelectedProductInfos?: JsonMap[];
  airline?: FlightAirlineModel;
  fareFamily?: FareFamilyModel;
  flights: FlightInfoModel[] = [];
  isInternational = false;
  /** Selected passengers: the most copies of any product. */
  passNum = 0;

  constructor() {
    super();
    makeObservable<SubmitOrderAdditionalServiceController, '_applyAnswer' | '_applyFailure' | '_clearAll'>(this, {
      products: observable.shallow,
      loadState: observable.ref,
      expanded: observable,
      specIndexes: observable,
      quantities: observable,
      passNum: observable,
      initContext: action,
      toggleExpanded: action,
      updatePassNum: action,
      addProduct: action,
      clearProductChoice: action,
      commitSpecSelection: action,
      _applyAnswer: action,
      _applyFailure: action,
      _clearAll: action,
    });
  }

  /** A product request is running. */
  get isLoading(): boolean {
    return this.loadState === LoadState.loading;
  }

  /** The last load ended in the failed state (retry offered). */
  get loadFailed(): boolean {
    return this.loadState === LoadState.error;
  }

  /** Stores the order's context and a cached choice, then loads the products. */
  initContext(context: AdditionalServiceContext): Promise<void> {
    this.airline = context.airline;
    this.fareFamily = context.fareFamily;
    this.flights = [...context.flights];
    this.isInternational = context.isInternational;
    this.onSelectionChanged = context.onSelectionChanged;
    this.passNum = context.passNum;
    this.pendingSelectedProductInfos = context.selectedProductInfos?.map((e) => ({ ...e }));
    return this.fetchProducts();
  }

  /** Sends the add-on request and rebuilds the choice state from its answer; the card's retry too. */
  async fetchProducts(): Promise<void> {
    if (!this.airline || this.flights.length === 0) {
      this.ifOpen(() => {
        this._clearAll();
        this.loadState = LoadState.empty;
        this._changed();
      });
      return;
    }
    this.ifOpen(() => (this.loadState = LoadState.loading));
    try {
      const body = addOnProductListBody({ airline: this.airline, fareFamily: this.fareFamily, flights: this.flights, isInternational: this.isInternational });
      const req = new NetworkReqModel(ADD_ON_PRODUCT_LIST, body, `/${ADD_ON_PRODUCT_LIST}`, ReqFlags.hostQuiet);
      const list = await CommonReq.requestList(req, { fromJson: AddOnProductModel.fromJson });
      this.ifOpen(() => this._applyAnswer(list));
    } catch (e) {
      this.ifOpen(() => this._applyFailure());
      console.log(`获取附加服务产品失败: ${errorText(e)}`);
    }
  }

  private _applyAnswer(list: AddOnProductModel[] | undefined): void {
    this.products = list ?? [];
    const keys = new Set(this.products.map((p) => this.productKey(p)));
    for (const map of [this.specIndexes, this.quantities]) for (const k of [...map.keys()]) if (!keys.has(k)) map.delete(k);
    this.lowestSpecIndexes = new Map(this.products.map((p) => [this.productKey(p), specsOf(p).length > 0 ? p.lowestPriceSpecIndex : 0]));
    this._resetSingleSpecIndexes();
    this._restorePending();
    this.loadState = list === undefined ? LoadState.error : this.products.length > 0 ? LoadState.success : LoadState.empty;
    this._changed();
  }

  private _applyFailure(): void {
    this._clearAll();
    this.loadState = LoadState.error;
    this._changed();
  }

  private _clearAll(): void {
    this.products = [];
    this.quantities.clear();
    this.specIndexes.clear();
    this.lowestSpecIndexes = new Map();
  }

  private _resetSingleSpecIndexes(): void {
    for (const p of this.products) if (specsOf(p).length === 1) this.specIndexes.set(this.productKey(p), 0);
  }

  /** The cached choice onto the new products, by code, else by name; it is dropped either way. */
  private _restorePending(): void {
    const pending = this.pendingSelectedProductInfos;
    this.pendingSelectedProductInfos = undefined;
    if (!pending || pending.length === 0 || this.products.length === 0) return;
    this.quantities.clear();
    this.specIndexes.clear();
    this._resetSingleSpecIndexes();
    for (const entry of pending) {
      const product = this._productOfEntry(entry);
      if (!product) continue;
      const count = countOf(entry['productCount']);
      if (count <= 0) continue;
      const key = this.productKey(product);
      this.quantities.set(key, this.passNum < 1 ? count : Math.min(count, this.passNum));
      this.specIndexes.set(key, this._specIndexOfEntry(product, key, entry));
    }
  }

  private _productOfEntry(entry: JsonMap): AddOnProductModel | undefined {
    const code = trimmed(parseString(entry['productCode']));
    const byCode = code !== '' ? this.products.find((p) => p.productCode === code) : undefined;
    if (byCode) return byCode;
    const name = trimmed(parseString(entry['productName']));
    return name !== '' ? this.products.find((p) => p.displayName === name) : undefined;
  }

  private _specIndexOfEntry(product: AddOnProductModel, key: string, entry: JsonMap): number {
    const specs = specsOf(product);
    if (specs.length === 0) return 0;
    const specNo = trimmed(parseString(entry['specNo']));
    const byNo = specNo !== '' ? specs.findIndex((s) => s.specNo === specNo) : -1;
    if (byNo >= 0) return byNo;
    const specName = trimmed(parseString(entry['specName']));
    const byName = specName !== '' ? specs.findIndex((s) => s.specName === specName) : -1;
    if (byName >= 0) return byName;
    return this.lowestSpecIndexes.get(key) ?? 0;
  }

  private _changed(): void {
    if (!this.isClosed) this.onSelectionChanged?.();
  }

  /** Its trimmed productCode, else its trimmed rightsTitle, else its position in `products`. */
  productKey(product: AddOnProductModel): string {
    const code = trimmed(product.productCode);
    if (code !== '') return code;
    const title = trimmed(product.rightsTitle);
    if (title !== '') return title;
    return String(this.products.indexOf(product));
  }

  toggleExpanded(): void {
    this.expanded = !this.expanded;
  }

  /** A new passenger count: every quantity is bounded by it; with nobody selected nothing stays chosen. */
  updatePassNum(count: number): void {
    this.passNum = count;
    let changed = false;
    for (const [key, q] of [...this.quantities]) {
      const next = count > 0 ? Math.min(q, count) : 0;
      if (next !== q) changed = true;
      if (next < 1) this.quantities.delete(key);
      else this.quantities.set(key, next);
    }
    if (count < 1) {
      for (const p of this.products) {
        const key = this.productKey(p);
        if (specsOf(p).length >= 2 && !this.quantities.has(key) && this.specIndexes.delete(key)) changed = true;
      }
    }
    if (changed) this._changed();
  }

  // Queries.

  get shouldShowCard(): boolean {
    return this.isLoading || this.loadFailed || this.products.length > 0;
  }

  quantityOf(product: AddOnProductModel): number {
    return this.quantities.get(this.productKey(product)) ?? 0;
  }

  selectedSpecIndexOf(product: AddOnProductModel): number {
    return this.specIndexes.get(this.productKey(product)) ?? -1;
  }

  hasSelectedSpec(product: AddOnProductModel): boolean {
    return this.specIndexes.has(this.productKey(product));
  }

  selectedSpecOf(product: AddOnProductModel): AddOnRightsSpecPricingModel | undefined {
    const i = this.selectedSpecIndexOf(product);
    return i >= 0 ? specsOf(product)[i] : undefined;
  }

  /** The spec whose price and name stand for the product: the chosen one, else the cheapest. */
  displaySpecOf(product: AddOnProductModel): AddOnRightsSpecPricingModel | undefined {
    const specs = specsOf(product);
    if (specs.length === 0) return undefined;
    const key = this.productKey(product);
    const i = this.specIndexes.get(key) ?? this.lowestSpecIndexes.get(key) ?? 0;
    return specs[i] ?? specs[0];
  }

  shouldShowQuantitySelector(product: AddOnProductModel): boolean {
    return specsOf(product).length < 2 || this.hasSelectedSpec(product);
  }

  shouldShowPriceStart(product: AddOnProductModel): boolean {
    return specsOf(product).length >= 2 && this.quantityOf(product) === 0;
  }

  /** A product that cannot be bought says nothing; without passengers the toast asks for them first. */
  canStartProductSelection(product: AddOnProductModel): boolean {
    if (!product.canBuy) return false;
    if (this.passNum > 0) return true;
    UtilToast.showToast(NO_PASSENGER_TOAST);
    return false;
  }

  /** The order entries of the chosen products, in product order. */
  get selectedProductInfos(): JsonMap[] {
    return this.products.flatMap((p) => {
      const count = this.quantityOf(p);
      if (count < 1) return [];
      const spec = this.displaySpecOf(p);
      return [
        defined({
          activityCode: p.activityCode,
          productCode: p.productCode,
          productCount: count,
          productName: p.displayName,
          productPrice: spec?.specPrice,
          productType: p.productType,
          productValue: spec?.specPrice,
          specName: spec?.specName,
          specNo: spec?.specNo,
        }),
      ];
    });
  }

  /** The chosen products' total in yuan: the display spec's price, else the product's own, times the quantity. */
  get selectedTotalAmount(): number {
    let total = 0;
    for (const p of this.products) {
      const count = this.quantityOf(p);
      if (count < 1) continue;
      const specPrice = trimmed(this.displaySpecOf(p)?.specPrice);
      total += specPriceNumber(specPrice !== '' ? specPrice : trimmed(p.productPrice)) * count;
    }
    return total;
  }

  // Changes of choice.

  /** "+": one more copy, up to the passenger count. */
  addProduct(product: AddOnProductModel): void {
    if (!product.canBuy) return;
    if (this.passNum <= 0) {
      UtilToast.showToast(NO_PASSENGER_TOAST);
      return;
    }
    const key = this.productKey(product);
    const q = this.quantityOf(product);
    if (q >= this.passNum) {
      this.showMaxQuantityToast();
      return;
    }
    this.quantities.set(key, q + 1);
    if (!this.specIndexes.has(key)) this.specIndexes.set(key, 0);
    this._changed();
  }

  /** "−": one copy less; the last copy of a product with a chosen spec among several is only dropped after a confirmation. */
  async reduceProduct(product: AddOnProductModel): Promise<void> {
    const q = this.quantityOf(product);
    if (q === 0) return;
    if (q !== 1) {
      this.ifOpen(() => {
        this.quantities.set(this.productKey(product), q - 1);
        this._changed();
      });
      return;
    }
    if (this.hasSelectedSpec(product) && specsOf(product).length >= 2) {
      let confirmed = false;
      await UtilDialog.showConfirm('确认取消该产品吗？', undefined, { cancelText: '取消', confirmText: '确认', onConfirm: () => (confirmed = true) });
      if (!confirmed || this.isClosed) return;
    }
    this.clearProductChoice(product);
  }

  clearProductChoice(product: AddOnProductModel): void {
    const key = this.productKey(product);
    const specs = specsOf(product).length;
    this.quantities.delete(key);
    if (specs >= 2) this.specIndexes.delete(key);
    else if (specs === 1) this.specIndexes.set(key, 0);
    this._changed();
  }

  /** The spec chooser's "确定": false keeps the chooser open (no passengers yet). */
  commitSpecSelection(product: AddOnProductModel, quantity: number, specIndex: number): boolean {
    if (specIndex >= 0 && quantity > 0 && specIndex < specsOf(product).length) {
      if (!this.canStartProductSelection(product)) return false;
      const key = this.productKey(product);
      this.specIndexes.set(key, specIndex);
      this.quantities.set(key, Math.max(1, Math.min(quantity, this.passNum)));
      this._changed();
      return true;
    }
    this.clearProductChoice(product);
    return true;
  }

  showMaxQuantityToast(): void {
    UtilToast.showToast(`根据乘机人数量限定，当前最多可购买${this.passNum}份产品`);
  }
}
