import { makeObservable, observable, runInAction } from 'mobx';
import type { Member } from '../../../bean/member';
import type { MemberTier } from '../../../bean/member_tier';
import { MenuDetail } from '../../../bean/menu_detail';
import { NetworkReqModel, ReqFlags } from '../../../bean/network_req_model';
import { BridgeFactory } from '../../../bridge/bridge_factory';
import { PageAction } from '../../../bridge/native_bridge';
import { VERIFICATION_MINI_APP_ID } from '../../../constant/app_constants';
import { CommonReq } from '../../../network/common_req';
import { BaseController } from '../../../platform/controller_registry';
import { errorName } from '../../../platform/error_text';
import { MenuAction } from '../../../route/menu_action';
import { benefitTierCode } from './benefit_index_controller';

export const VERIFICATION_USER_PATH = 'clientapi/middle/benefit/benefitVerificationUserSearch';

/** One entry of the order or tool row. */
export interface ItemData {
  label: string;
  icon: string;
}

export interface OrderItem extends ItemData {
  /** The order status the host's order list opens on. */
  status: string;
}

/** The order shortcuts, in row order. */
export const ORDER_ITEMS: readonly OrderItem[] = [
  { label: '待付款', icon: 'assets/images/benefit/icon_benefit_wait_pay.png', status: 'WAIT_PAY' },
  { label: '已支付', icon: 'assets/images/benefit/icon_benefit_paid.png', status: 'PAYED' },
  { label: '已退单', icon: 'assets/images/benefit/icon_benefit_order_refund.png', status: 'REFUND' },
  { label: '全部订单', icon: 'assets/images/benefit/icon_benefit_order_all.png', status: 'ALL' },
];

export const EXCHANGE_TOOL = '权益兑换';
export const EXCHANGE_RECORD_TOOL = '兑换记录';
export const VERIFICATION_TOOL = '核销助手';

/** The rights tools, in row order; the verification assistant only for verification staff. */
export const TOOL_ITEMS: readonly ItemData[] = [
  { label: EXCHANGE_TOOL, icon: 'assets/images/benefit/icon_benefit_tool_exchang.png' },
  { label: EXCHANGE_RECORD_TOOL, icon: 'assets/images/benefit/icon_benefit_tool_record.png' },
  { label: VERIFICATION_TOOL, icon: 'assets/images/benefit/icon_benefit_tool_assistant.png' },
];

const MENU_CALLER = { funcPreSource: '个人中心', pageOfButton: '个人中心' };

const filled = (text: string | undefined): text is string => text !== undefined && text !== null && text !== '';

/** The member's name as the user centre shows it: Chinese, else English "LAST/FIRST", else the surname, else the name. */
export function userCenterName(member: Member): string {
  if (filled(member.cnLastName) && filled(member.cnFirstName)) return member.cnLastName + member.cnFirstName;
  if (filled(member.enLastName) && filled(member.enFirstName)) return `${member.enLastName}/${member.enFirstName}`;
  if (filled(member.cnLastName)) return member.cnLastName;
  if (filled(member.name)) return member.name;
  return '';
}

export interface BenefitUserCenterOptions {
  getMember?: () => Promise<Member | undefined>;
  getMemberTier?: () => Promise<MemberTier | undefined>;
  openPage?: (action: PageAction, argument?: unknown) => Promise<unknown>;
  runMenu?: (menu: MenuDetail) => Promise<void>;
}

/** The benefit user centre: the member's name, number and badge, and whether the verification tool shows. */
export class BenefitUserCenterController extends BaseController {
  nameString = '';
  memberId = '';
  tierCode = '';
  isVerificationUser = false;
  /** The tier and verification queries, started without waiting once the member is known. */
  detailsLoad: Promise<unknown> | undefined;

  private readonly _getMember: () => Promise<Member | undefined>;
  private readonly _getMemberTier: () => Promise<MemberTier | undefined>;
  private readonly _openPage: (action: PageAction, argument?: unknown) => Promise<unknown>;
  private readonly _runMenu: (menu: MenuDetail) => Promise<void>;

  constructor(opts: BenefitUserCenterOptions = {}) {
    super();
    this._getMember = opts.getMember ?? (() => BridgeFactory.getBridge().getMember());
    this._getMemberTier = opts.getMemberTier ?? (() => BridgeFactory.getBridge().getMemberTier());
    this._openPage = opts.openPage ?? ((action, argument) => BridgeFactory.getBridge().openPage(action, argument));
    this._runMenu = opts.runMenu ?? ((menu) => MenuAction.doMenuAction(menu, MENU_CALLER));
    makeObservable(this, { nameString: observable, memberId: observable, tierCode: observable, isVerificationUser: observable });
  }

  protected override init(): void {
    void this.fetchData();
  }

  /** The name and number, then the tier and the verification flag; nothing at all without a member. */
  async fetchData(): Promise<void> {
    try {
      const member = await this._getMember();
      if (!member) return;
      runInAction(() => {
        this.nameString = userCenterName(member);
        this.memberId = member.memberId ?? '';
      });
      this.detailsLoad = Promise.all([this.fetchTierCode(), this._fetchVerificationStatus()]);
    } catch (e) {
      console.log(`BenefitUserCenter fetchData failed: ${errorName(e)}`);
    }
  }

  async fetchTierCode(): Promise<void> {
    let tier: MemberTier | undefined;
    try {
      tier = await this._getMemberTier();
    } catch {
      tier = undefined;
    }
    runInAction(() => (this.tierCode = benefitTierCode(tier)));
  }

  /** Shows the verification tool only for the boolean true: a display rule, the mini program checks the member itself. */
  async _fetchVerificationStatus(): Promise<void> {
    try {
      const data = await CommonReq.request(new NetworkReqModel(VERIFICATION_USER_PATH, {}, `/${VERIFICATION_USER_PATH}`, ReqFlags.host));
      runInAction(() => (this.isVerificationUser = data === true));
    } catch (e) {
      console.log(`fetchVerificationStatus failed: ${errorName(e)}`);
    }
  }

  /** Opens the host's order list on the entry's status; an unknown label does nothing. */
  _onOrderItemTap(label: string): void {
    const item = ORDER_ITEMS.find((i) => i.label === label);
    if (!item) return;
    void this._openPage(PageAction.OrderList, { status: item.status, pageOfButton: '权益中心-个人中心', source: 'benefit_user_center' });
  }

  /** Runs the tool of the label; an unknown label, or the verification tool for other members, does nothing. */
  _onBenefitToolTap(label: string): void {
    if (label === EXCHANGE_TOOL) {
      void this._runMenu(new MenuDetail({ redirectUrl: 'LiveExchangeZone', displayName: EXCHANGE_TOOL, redirectType: '1' }));
    } else if (label === EXCHANGE_RECORD_TOOL) {
      void this._openPage(PageAction.exchangeRecord);
    } else if (label === VERIFICATION_TOOL && this.isVerificationUser) {
      void this._runMenu(
        new MenuDetail({ redirectUrl: 'packageEquityVerification/pages/Home/index', displayName: VERIFICATION_TOOL, redirectType: '3', miniAppId: VERIFICATION_MINI_APP_ID }),
      );
    }
  }
}
