/**
 * The optional add-on products chosen for one fare, per package group, and the rules of that choice.
 * Prices are whole numbers read from texts by integer parsing: a missing, decimal ("99.5") or other
 * non-integer text counts 0.
 */
import { action, makeObservable, observable, type ObservableMap } from 'mobx';
import { parseInt as parseInteger } from '../../../common/json_read';
import type { FareFamilyModel } from './fare_family_model';
import type { OptionalPackageModel } from './optional_package_model';
import { PackageProductModel } from './package_product_model';
import type { PriceInfoModel } from './price_info_model';

/** A whole number from a text by integer parsing; anything else is 0. */
const priceOf = (text: string | undefined): number => (text === undefined ? 0 : (parseInteger(text) ?? 0));

export class EquitySelection {
  fareFamily?: FareFamilyModel;
  priceInfo?: PriceInfoModel;
  /** Group id → the product codes chosen, in the order chosen. */
  readonly selected: ObservableMap<string, readonly string[]> = observable.map({}, { deep: false });

  constructor() {
    makeObservable(this, { fareFamily: observable.ref, priceInfo: observable.ref, init: action, singleSelect: action, multiSelect: action });
  }

  /** The groups offered: the price's optional packages. */
  get groups(): OptionalPackageModel[] {
    return this.priceInfo?.optionalPackages ?? [];
  }

  /** A new choice for a fare: nothing chosen. */
  init(fare: FareFamilyModel | undefined, priceInfo: PriceInfoModel | undefined): void {
    this.fareFamily = fare;
    this.priceInfo = priceInfo;
    this.selected.clear();
  }

  private _codes(groupId: string | undefined): readonly string[] {
    return this.selected.get(groupId ?? '') ?? [];
  }

  isSelected(groupId: string, code: string): boolean {
    return this._codes(groupId).includes(code);
  }

  selectedCount(groupId: string): number {
    return this._codes(groupId).length;
  }

  /** The first product of the first group with the id. */
  findProduct(groupId: string, code: string): PackageProductModel | undefined {
    return this.groups.find((g) => g.groupId === groupId)?.productList?.find((p) => p.productCode === code);
  }

  /** The chosen products of a group, each the first of its code; codes without a product are skipped. */
  private _chosen(group: OptionalPackageModel): PackageProductModel[] {
    return this._codes(group.groupId).flatMap((code) => {
      const product = group.productList?.find((p) => p.productCode === code);
      return product ? [product] : [];
    });
  }

  /** The chosen products' prices, plus the fare's selling price when that is an integer text. */
  totalPrice(): number {
    let total = 0;
    for (const group of this.groups) for (const p of this._chosen(group)) total += priceOf(p.productPrice);
    const fare = this.fareFamily?.sellingPrice;
    const farePrice = fare === undefined ? undefined : parseInteger(fare);
    return farePrice === undefined ? total : total + farePrice;
  }

  /** A mileage group counts once, any other group each chosen product. */
  get totalSelectedCount(): number {
    let count = 0;
    for (const group of this.groups) {
      const n = this._codes(group.groupId).length;
      if (n > 0) count += group.mileageFlag === true ? 1 : n;
    }
    return count;
  }

  /** The summed "aualifyingMiles" of a group's chosen products. */
  selectedMileage(group: OptionalPackageModel): number {
    return this._chosen(group).reduce((sum, p) => sum + priceOf(p.extendInfo?.['aualifyingMiles']), 0);
  }

  /** The message for a tap that would take the total over the published full fare; none when allowed. */
  checkBeforeSelect(groupId: string, code: string, isSingle: boolean, fullFare: number): string | undefined {
    if (!(fullFare > 0)) return undefined;
    let projected = this.totalPrice();
    const price = priceOf(this.findProduct(groupId, code)?.productPrice);
    const codes = this._codes(groupId);
    if (isSingle) {
      for (const c of codes) projected -= priceOf(this.findProduct(groupId, c)?.productPrice);
      projected += price;
    } else if (!codes.includes(code)) {
      projected += price;
    }
    return projected > fullFare ? '您选购的权益已超过当前舱位公布运价全价' : undefined;
  }

  /** One choice: a tap on the chosen product empties the group, any other makes it the only one. */
  singleSelect(groupId: string, code: string): void {
    this.selected.set(groupId, this.isSelected(groupId, code) ? [] : [code]);
  }

  /** Several choices: a chosen product is removed; another is added while the group holds fewer than maxCount. Gives the toast text when full. */
  multiSelect(groupId: string, code: string, maxCount: number): string | undefined {
    const codes = [...this._codes(groupId)];
    let message: string | undefined;
    if (codes.includes(code)) codes.splice(codes.indexOf(code), 1);
    else if (codes.length < maxCount) codes.push(code);
    else message = `该项权益最多可选${maxCount}项`;
    this.selected.set(groupId, codes);
    return message;
  }

  /** The first required group out of its bounds, as its message; none when every required group passes. */
  validate(): string | undefined {
    for (const group of this.groups) {
      if (group.requiredFlag !== '1') continue;
      const n = this._codes(group.groupId).length;
      const name = group.groupName ?? '';
      const min = group.minSelectCount ?? 1;
      const max = group.maxSelectCount ?? group.productList?.length ?? 999;
      if (n < min) return min === 1 ? `${name}为必选，请至少选择1项` : `${name}至少选择${min}项`;
      if (n > max) return `${name}最多选择${max}项`;
    }
    return undefined;
  }

  /** The chosen product records, group by group in the order chosen; none without groups. */
  selectedProducts(): PackageProductModel[] | undefined {
    if (!this.priceInfo?.optionalPackages) return undefined;
    return this.groups.flatMap((g) => this._chosen(g));
  }

  /**
   * The chosen products as order writing lists them: a mileage group merged into one product priced by its
   * summed mileage; any other product copied without its price.
   */
  selectedMergeProducts(): PackageProductModel[] | undefined {
    if (!this.priceInfo?.optionalPackages) return undefined;
    const out: PackageProductModel[] = [];
    for (const group of this.groups) {
      const list = group.productList;
      if (!list || this._codes(group.groupId).length === 0) continue;
      const chosen = this._chosen(group);
      if (group.mileageFlag === true) {
        const picked = new Set(this._codes(group.groupId));
        out.push(
          new PackageProductModel({
            productCode: list[0]?.productCode,
            productName: list[0]?.productName ?? '',
            productTagName: list.filter((p) => picked.has(p.productCode ?? '')).flatMap((p) => p.productTagName ?? []),
            productPrice: String(this.selectedMileage(group)),
            isMergeProduct: true,
          }),
        );
      } else {
        for (const p of chosen) {
          const copy = PackageProductModel.fromJson(p.toJson());
          copy.productPrice = undefined;
          out.push(copy);
        }
      }
    }
    return out;
  }
}
