import { makeObservable, observable, runInAction } from 'mobx';
import { BaseController } from '../../../platform/controller_registry';
import { AppNavigator } from '../../../router/app_navigator';
import { UtilDate } from '../../util/util_date';
import { BenefitClaimRightProductListModel, type ProductInfoFreeReceiveList } from '../model/benefit_claim_right_product_list_model';
import { benefitDetailArgMap } from './benefit_detail_controller';

/** The free list's argument: a live answer is kept, anything else is an empty one. */
export function benefitFreeListArgs(args: Record<string, unknown> | undefined): { claimRightProductData: BenefitClaimRightProductListModel } {
  const data = args?.['claimRightProductData'];
  return { claimRightProductData: data instanceof BenefitClaimRightProductListModel ? data : new BenefitClaimRightProductListModel() };
}

/** A claim date as "yyyy/MM/dd HH:mm"; blank gives the empty text, an unreadable one stays as it is. */
export function claimDateText(text: string | undefined): string {
  const t = (text ?? '').trim();
  return t === '' ? '' : UtilDate.toDateFormat(t, 'yyyy/MM/dd HH:mm');
}

/** The claimable rights of one answer, fixed for the page's life. */
export class BenefitFreeListController extends BaseController {
  products: ProductInfoFreeReceiveList[] = [];

  constructor(readonly data: BenefitClaimRightProductListModel) {
    super();
    makeObservable(this, { products: observable.ref });
  }

  protected override init(): void {
    runInAction(() => (this.products = this.data.productInfoFreeReceiveList ?? []));
  }

  /** The claim period: "start至end可领", "end前可领", or near expiry "end到期". */
  claimTimeText(p: ProductInfoFreeReceiveList): string {
    const end = p.releaseToDatetime !== undefined ? claimDateText(p.releaseToDatetime) : claimDateText(p.endDate);
    if (p.nearExpirFlag === true) return end !== '' ? `${end}到期` : '';
    const start = claimDateText(p.releaseFromDatetime);
    if (start !== '' && end !== '') return `${start}至${end}可领`;
    return end !== '' ? `${end}前可领` : '';
  }

  claimProduct(p: ProductInfoFreeReceiveList): void {
    void AppNavigator.push('benefitDetail', benefitDetailArgMap(p));
  }

  openExpiredBenefitList(): void {
    void AppNavigator.push('benefitExpiredList');
  }
}
