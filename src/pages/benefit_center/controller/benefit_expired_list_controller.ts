/*
 * Loads the rights whose claim period has passed and offers them for viewing. The load starts with
 * the page, goes through the same request builder as the index page, and ends in a filled, empty
 * or error state. Opening a product reuses the claim page with an expired flag, which stops it
 * from claiming.
 */
import { makeObservable, observable, runInAction } from 'mobx';
import { CommonReq } from '../../../network/common_req';
import { BaseController } from '../../../platform/controller_registry';
import { errorName } from '../../../platform/error_text';
import { AppNavigator } from '../../../router/app_navigator';
import { BenefitClaimRightProductListModel, type ProductInfoFreeReceiveList } from '../model/benefit_claim_right_product_list_model';
import { claimDateText } from './benefit_free_list_controller';
import { benefitDetailArgMap } from './benefit_detail_controller';
import { productListRequest } from './benefit_index_controller';
import { LoadState } from '../../../constant/load_state';

/** The free rights whose claim period has passed, loaded by the page itself. */
export class BenefitExpiredListController extends BaseController {
  products: ProductInfoFreeReceiveList[] = [];
  /** Before the first load it reads as loaded with nothing in it. */
  loadState: LoadState = LoadState.empty;


  constructor() {
    super();
    makeObservable(this, { products: observable.ref, loadState: observable.ref });
  }

  protected override init(): void {
    void this.fetchExpiredProducts();
  }

  async fetchExpiredProducts(): Promise<void> {
    runInAction(() => (this.loadState = LoadState.loading));
    try {
      const data = await CommonReq.request(productListRequest({ dataType: 'EXPIRED' }), { fromJson: BenefitClaimRightProductListModel.fromJson });
      runInAction(() => {
        // Missing data is an error, but data without a list is a valid empty result. Products from
        // an earlier load are kept on error.
        if (data === undefined) this.loadState = LoadState.error;
        else {
          // List and state change in one action, so observers do not see the new state beside the
          // old list.
          this.products = data.productInfoExpiredList ?? [];
          this.loadState = this.products.length > 0 ? LoadState.success : LoadState.empty;
        }
      });
    } catch (e) {
      runInAction(() => (this.loadState = LoadState.error));
      if (import.meta.env.DEV) console.debug(`BenefitExpiredList fetchExpiredProducts failed: ${errorName(e)}`);
    }
  }

  /** "领取时效已于end截止", or "已过领取时效" without an end. */
  expiredTimeText(p: ProductInfoFreeReceiveList): string {
    // endDate stands in only when releaseToDatetime is undefined. A blank one gives the text
    // without a date, even if endDate is set.
    const end = p.releaseToDatetime !== undefined ? claimDateText(p.releaseToDatetime) : claimDateText(p.endDate);
    return end !== '' ? `领取时效已于${end}截止` : '已过领取时效';
  }

  openProductDetail(p: ProductInfoFreeReceiveList): void {
    // isExpired comes after the spread because benefitDetailArgMap does not set it.
    void AppNavigator.push('benefitDetail', { ...benefitDetailArgMap(p), isExpired: true });
  }
}
