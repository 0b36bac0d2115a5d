import { makeObservable, observable, runInAction } from 'mobx';
import { useEffect, useState } from 'react';
import { NetworkReqModel, ReqFlags } from '../../../bean/network_req_model';
import { CHILD_TIER_CODE, isChildrenCard, type Member } from '../../../bean/member';
import type { MemberTier } from '../../../bean/member_tier';
import { BridgeFactory } from '../../../bridge/bridge_factory';
import { CommonReq } from '../../../network/common_req';
import { BaseController, ControllerRegistry, useController } from '../../../platform/controller_registry';
import { errorName } from '../../../platform/error_text';
import { AppNavigator } from '../../../router/app_navigator';
import { BenefitClaimRightProductListModel, type ProductInfoFreeReceiveList, trimmed } from '../model/benefit_claim_right_product_list_model';
import { benefitDetailArgMap } from './benefit_detail_controller';

export const PRODUCT_LIST_PATH = 'clientapi/middle/benefit/interestsClaimRightProductList';

/** The benefit centre's product-list request; `showHud` for the catalogue, none for the home. */
export function productListRequest(body: Record<string, unknown>, showHud = false): NetworkReqModel {
  return new NetworkReqModel(PRODUCT_LIST_PATH, body, `/${PRODUCT_LIST_PATH}`, { ...ReqFlags.host, showHud });
}

/** The six tiers the home draws its pictures for. */
export type AssetTierCode = 'CHDMEMBER' | 'SILVER' | 'GOLD' | 'PLATINUM' | 'LIFETIME_PLATINUM' | 'NORMAL';

const ASSET_TIERS: Readonly<Record<string, AssetTierCode>> = {
  CHDMEMBER: 'CHDMEMBER',
  SILVER: 'SILVER',
  S: 'SILVER',
  EXPERIENCESILVER: 'SILVER',
  GOLD: 'GOLD',
  G: 'GOLD',
  GOLDEXPERIENCE: 'GOLD',
  EXPERIENCEGOLD: 'GOLD',
  PLATINUM: 'PLATINUM',
  P: 'PLATINUM',
  LIFETIME_PLATINUM: 'LIFETIME_PLATINUM',
  LIFETIME: 'LIFETIME_PLATINUM',
};

/** A tier code folded to the tier of the home's pictures; anything unlisted is "NORMAL". */
export function assetTierOf(tierCode: string): AssetTierCode {
  return ASSET_TIERS[tierCode.trim().toUpperCase()] ?? 'NORMAL';
}

/** The badge's tier code: "CHDMEMBER" for a children's card, else the code trimmed and upper-cased, "NORMAL" for none. */
export function benefitTierCode(tier: MemberTier | undefined): string {
  const code = isChildrenCard(tier?.kestrelChildrenSign) ? CHILD_TIER_CODE : (tier?.tierCode ?? '').trim().toUpperCase();
  return code === '' ? 'NORMAL' : code;
}

export interface BenefitIndexControllerOptions {
  getMember?: () => Promise<Member | undefined>;
  getMemberTier?: () => Promise<MemberTier | undefined>;
  /**
   * Asks for the member first and sends the member's own requests (the tier, the claimable rights) only
   * when there is one: the home of a shell opened on its user centre, whose rule is no member, no requests.
   */
  memberFirst?: boolean;
}

/** The benefit home: the member, the claimable answer and the featured rights, loaded once when it opens. */
export class BenefitIndexController extends BaseController {
  memberName = '--';
  memberId = '';
  tierCode = 'NORMAL';
  claimRightProductData: BenefitClaimRightProductListModel | undefined = undefined;
  featuredProducts: ProductInfoFreeReceiveList[] = [];

  private readonly _getMember: NonNullable<BenefitIndexControllerOptions['getMember']>;
  private readonly _getMemberTier: NonNullable<BenefitIndexControllerOptions['getMemberTier']>;
  private readonly _memberFirst: boolean;

  constructor(opts: BenefitIndexControllerOptions = {}) {
    super();
    this._memberFirst = opts.memberFirst ?? false;
    this._getMember = opts.getMember ?? (() => BridgeFactory.getBridge().getMember());
    this._getMemberTier = opts.getMemberTier ?? (() => BridgeFactory.getBridge().getMemberTier());
    makeObservable(this, {
      memberName: observable,
      memberId: observable,
      tierCode: observable,
      claimRightProductData: observable.ref,
      featuredProducts: observable.ref,
    });
  }

  /** The newest benefit home still open, for pages outside its shell (the claim success page). */
  static openHome(): BenefitIndexController | undefined {
    const tag = openHomeTags.at(-1);
    return tag === undefined ? undefined : ControllerRegistry.find(BenefitIndexController, tag);
  }

  protected override init(): void {
    void this.fetchData();
  }

  get assetTierCode(): AssetTierCode {
    return assetTierOf(this.tierCode);
  }

  get isLifetimePlatinum(): boolean {
    return this.assetTierCode === 'LIFETIME_PLATINUM';
  }

  get pageBackgroundAsset(): string {
    return `assets/images/bg_benifit_${this.assetTierCode}_b.png`;
  }

  get memberBannerAsset(): string {
    return this.assetTierCode === 'CHDMEMBER' ? 'assets/images/ic_benifit_banner.png' : `assets/images/ic_benifit_banner_${this.assetTierCode}.png`;
  }

  get showClaimBenefits(): boolean {
    return this.claimRightProductData !== undefined;
  }

  get showFeaturedBenefits(): boolean {
    return this.featuredProducts.length > 0;
  }

  get freeReceiveProducts(): ProductInfoFreeReceiveList[] {
    return this.claimRightProductData?.productInfoFreeReceiveList ?? [];
  }

  get freeReceiveCount(): number {
    const d = this.claimRightProductData;
    return d ? (d.freeReceiveCount ?? 0) + (d.freeReceiveTripCount ?? 0) : 0;
  }

  get benefitBannerText(): string {
    return this.freeReceiveCount <= 0 ? '暂无可领取权益' : `您有${this.freeReceiveCount}类权益待领取`;
  }

  /** Runs the four loads together (with `memberFirst`, the member's two once a member is known); each keeps its own failure. */
  async fetchData(): Promise<void> {
    if (!this._memberFirst) {
      await Promise.all([this._fetchMember(), this._fetchTierCode(), this.fetchClaimRightProducts(), this.fetchFeaturedProducts()]);
      return;
    }
    const memberLoads = this._fetchMember().then((member) => (member ? Promise.all([this._fetchTierCode(), this.fetchClaimRightProducts()]) : undefined));
    await Promise.all([memberLoads, this.fetchFeaturedProducts()]);
  }

  async fetchClaimRightProducts(): Promise<void> {
    try {
      const data = await CommonReq.request(productListRequest({ dataType: 'FREERECEIVE' }), { fromJson: BenefitClaimRightProductListModel.fromJson });
      if (data !== undefined) runInAction(() => (this.claimRightProductData = data));
    } catch (e) {
      console.log(`BenefitIndex fetchClaimRightProducts failed: ${errorName(e)}`);
    }
  }

  async fetchFeaturedProducts(): Promise<void> {
    try {
      const data = await CommonReq.request(productListRequest({ dataType: 'BUY', featured: true }), { fromJson: BenefitClaimRightProductListModel.fromJson });
      if (data !== undefined) runInAction(() => (this.featuredProducts = data.productInfoPremiumList ?? []));
    } catch (e) {
      console.log(`BenefitIndex fetchFeaturedProducts failed: ${errorName(e)}`);
    }
  }

  async _fetchTierCode(): Promise<void> {
    try {
      const tier = await this._getMemberTier();
      runInAction(() => (this.tierCode = benefitTierCode(tier)));
    } catch (e) {
      runInAction(() => (this.tierCode = 'NORMAL'));
      console.log(`BenefitIndex fetchTierCode failed: ${errorName(e)}`);
    }
  }

  /** Shows the host's member; gives it, or nothing when there is none or the ask failed. */
  async _fetchMember(): Promise<Member | undefined> {
    try {
      const member = await this._getMember();
      if (!member) return undefined;
      runInAction(() => {
        this.memberName = this._resolveMemberName(member);
        this.memberId = (member.memberId ?? '').trim();
      });
      return member;
    } catch (e) {
      console.log(`BenefitIndex fetchMember failed: ${errorName(e)}`);
      return undefined;
    }
  }

  /** The name, else the masked mobile (never the clear one), else "--". */
  _resolveMemberName(member: Member): string {
    const name = trimmed(member.name);
    if (name !== '') return name;
    const masked = trimmed(member.mobile?.desensitized);
    return masked !== '' ? masked : '--';
  }

  claimProduct(product: ProductInfoFreeReceiveList): void {
    void AppNavigator.push('benefitDetail', benefitDetailArgMap(product));
  }

  openFreeBenefitList(): void {
    void AppNavigator.push('benefitFreeList', { claimRightProductData: this.claimRightProductData });
  }

  openCombinedEquityDetail(product: ProductInfoFreeReceiveList): void {
    void AppNavigator.push('bcCombinedEquityDetail', {
      activityCode: trimmed(product.activityCode),
      productCode: trimmed(product.productCode),
      activityGroupId: trimmed(product.activityGroupId),
      priceDifference: trimmed(product.originalPrice),
    });
  }
}

/** Tags of the open benefit homes, newest last. */
const openHomeTags: string[] = [];
let homeSeq = 0;

/**
 * Makes the home's controller for a benefit centre page, registered under a tag of its own, and keeps
 * that tag on the stack `BenefitIndexController.openHome` reads while the page is mounted.
 */
export function useBenefitIndexController(opts: Pick<BenefitIndexControllerOptions, 'memberFirst'> = {}): BenefitIndexController {
  const [tag] = useState(() => `benefitIndex#${++homeSeq}`);
  const controller = useController(() => new BenefitIndexController(opts), { tag });
  useEffect(() => {
    openHomeTags.push(tag);
    return () => {
      const at = openHomeTags.lastIndexOf(tag);
      if (at >= 0) openHomeTags.splice(at, 1);
    };
  }, [tag]);
  return controller;
}
