/**
 * The supporting documents of a sickness or not-travelled refund: the document groups of the sub-reason,
 * the configured tips, the agreement box, and the application with the images as appendices through the
 * page's own refund hub.
 */
import { action, computed, makeObservable, observable, runInAction } from 'mobx';
import { NetworkReqModel, ReqFlags } from '../../../bean/network_req_model';
import { OrderDetail } from '../../../bean/order_detail';
import { RespModel } from '../../../bean/response';
import { type ArgMap, Kind, RouteArgs } from '../../../router/route_args';
import { isMap, type JsonMap } from '../../../common/json_read';
import type { UploadMaterialConfig } from '../../../component/upload_materials_card';
import { PageURLType } from '../../../constant/enum_constant';
import { CommonReq, readOrNone } from '../../../network/common_req';
import { BaseController } from '../../../platform/controller_registry';
import { type ImageSourcePicker, UploadMaterialsController } from '../../wheel_service/controller/upload_materials_controller';
import { PLPageTextRespBody, type PageText } from '../../wheel_service/model/pl_page_text_resp_body';
import { GetPageURLReqBody } from '../model/get_page_url_req_body';
import { RefundBundleOrderQueryVO } from '../model/refund_bundle_order_query_vo';
import { RefundChangeChooseVO } from '../model/refund_change_choose_vo';
import { findRule } from '../model/refund_confirm_texts';
import { SingleFileUploadRes } from '../model/single_file_upload_res';
import { TicketRuleResultVO } from '../model/ticket_rule_result_vo';
import { RcOrderItineraryListController } from './rc_order_itinerary_list_controller';

export const SICK_REASON = 'MEMBER_REFUND_REASON_OTHER_SICK';
export const GET_PAGE_TEXT = 'GET_PAGE_TEXT';
export const UPLOAD_PAGE_TEXT_MODULE = 'SPECICAL_REDUND_REASON_UPLOAD_PADE';
export const SICK_TIPS_LOCATION = 'SICK_REASON_REFUND_TIPS';
export const UNUSED_TIPS_LOCATION = 'UNUSED_TICKET_REFUND_TIPS';

const SUFFIXES = 'jpg,jpeg,png';

const SICK_GROUPS: readonly UploadMaterialConfig[] = [
  {
    key: 'ID_CARD',
    title: '身份证明',
    description: ['1、旅客本人购票时提供的有效身份证件，如有同行人，需一并提交。', '2、最多支持12张图片，大小每张不超过10MB。'].join('\n'),
    required: true,
    maxCount: 12,
    allowedSuffixes: SUFFIXES,
  },
  {
    key: 'MEDICAL_PROOF',
    title: '医疗证明及就诊缴费发票',
    description: [
      '1、诊断证明病历或出院小结（住院证明）。',
      '2、就诊缴费发票或加盖公章的住院收费明细单。',
      '3、同行人员（是指与患病旅客的客票航段、航班号及旅行日期完全一致的人员）要求退票，须与患病旅客同时办理，并满足起飞前已退票要求，免收退票费；每一名患病旅客同行人员人数不得多于5名。若同行人员与患病旅客不在同一订单中，须符合以下条件之一：',
      '    (1)患病旅客的近亲属人员，需提供与患病旅客亲属关系的相关资料证明（户口簿、结婚证、出生证、独生子女证等）。',
      '    (2)提供将患病旅客本人及同行人员有效身份证件置于就诊凭证证明材料上方的电子扫描件或彩色数码合照。',
      '4、最多支持5张图片，大小每张不超过10MB。',
    ].join('\n'),
    required: true,
    maxCount: 5,
    allowedSuffixes: SUFFIXES,
  },
];

const UNUSED_GROUPS: readonly UploadMaterialConfig[] = [
  { key: 'UNSED', title: '未成行旅客原因确认单', description: '最多支持5张图片，大小每张不超过10MB。', required: true, maxCount: 5, allowedSuffixes: SUFFIXES },
];

/** The document groups of a sub-reason. */
export function materialConfigsOf(subCode: string): readonly UploadMaterialConfig[] {
  return subCode === SICK_REASON ? SICK_GROUPS : UNUSED_GROUPS;
}

/** "1" identity documents and "2" medical proof of the sick reason; "3" any image of another sub-reason. */
export function fileBusinessTypeOf(subCode: string, groupIndex: number): string {
  if (subCode !== SICK_REASON) return '3';
  return groupIndex === 0 ? '1' : '2';
}

/** The map that holds "pageTextListMap": the envelope itself, else its "data". */
function pageTextMapOf(envelope: JsonMap): JsonMap {
  const data = envelope['data'];
  return envelope['pageTextListMap'] === undefined && isMap(data) && data['pageTextListMap'] !== undefined ? data : envelope;
}

/** The refund confirm dialog's text. */
export function refundConfirmText(order: OrderDetail | undefined, tickRule: TicketRuleResultVO | undefined): string {
  const end = '2.该操作将立即取消您的行程，且无法恢复；\n';
  if (order?.internationalFlag === 'I') {
    const egypt = (order.orderDetailTicketSegmens ?? []).some((s) => s.orgCity === 'CAI' || (s.dstCity === 'CAI' && s.mmbChecked === true));
    const tax = egypt ? '3.根据埃及政府税费政策，涉及埃及航线的退票申请中，税费项目S4、Q7、XL不予退还；\n4.请以实际审核为准\n' : '3.请以实际审核为准\n';
    return `1.该订单的退款金额为¥--；\n${end}${tax}请确认是否操作`;
  }
  const amount = findRule(tickRule, 'RETURN_AMOUNT')?.amout ?? '--';
  return `1.该订单的退款金额为¥${amount}；\n${end}3.请以实际审核为准\n请确认是否操作`;
}

export interface RcUploadFileArgs {
  choose?: RefundChangeChooseVO;
  subCode: string;
  reasonText: string;
  tickRule?: TicketRuleResultVO;
  orderDetail?: OrderDetail;
  refundQyList: readonly RefundBundleOrderQueryVO[];
}

/** What "确定" came to: the application number, or none when the application failed. */
export interface RefundSubmitOutcome {
  applyNo: string;
  isZeroTotal: boolean;
  orderId: string | undefined;
}

export class RcUploadFileController extends BaseController {
  readonly hub = this.own(new RcOrderItineraryListController());
  /** The pictures of each document group. */
  readonly materials: UploadMaterialsController;
  readonly materialConfigs: readonly UploadMaterialConfig[];
  agreementChecked = false;
  tipsText = '';
  /** An application is under way. */
  submitting = false;

  constructor(
    readonly args: RcUploadFileArgs,
    imagePicker: ImageSourcePicker,
  ) {
    super();
    this.materialConfigs = materialConfigsOf(args.subCode);
    this.materials = this.own(new UploadMaterialsController(imagePicker));
    this.materials.resetGroups(this.materialConfigs.length);
    makeObservable(this, {
      agreementChecked: observable,
      tipsText: observable,
      submitting: observable,
      submitEnabled: computed,
      hasImages: computed,
      updateAgreedState: action,
    });
  }

  protected override init(): void {
    void this.getPageText(this.args.subCode === SICK_REASON ? SICK_TIPS_LOCATION : UNUSED_TIPS_LOCATION);
  }

  /** The button follows the agreement box alone: the back end judges the documents. */
  get submitEnabled(): boolean {
    return this.agreementChecked;
  }

  get hasImages(): boolean {
    return this.materials.groupImageUrls.some((g) => g.length > 0);
  }

  updateAgreedState(checked: boolean): void {
    this.agreementChecked = checked;
  }

  /** The configured tips at the location; a failed request leaves them out. */
  async getPageText(location: string): Promise<PageText | undefined> {
    const req = new NetworkReqModel(GET_PAGE_TEXT, '', '/plume/staticResource/getPageText', ReqFlags.host);
    const body = await CommonReq.answer(req, {
      fromJson: (m) => (RespModel.fromJson(m).checkSuccess() ? readOrNone('页面文案', () => PLPageTextRespBody.fromJson(pageTextMapOf(m))) : undefined),
    });
    if (this.isClosed || !body) return undefined;
    const found = body.find(UPLOAD_PAGE_TEXT_MODULE, location);
    if (found) this.ifOpen(() => (this.tipsText = found.content ?? ''));
    return found;
  }

  /** One appendix per uploaded image, group by group in upload order. */
  submitRefundSickFiles(): SingleFileUploadRes[] {
    const out: SingleFileUploadRes[] = [];
    this.materials.groupImageUrls.forEach((urls, groupIndex) => {
      for (const imgUrl of urls) {
        const answer = this.materials.uploadedFiles.find((f) => f.imgUrl === imgUrl);
        out.push(
          new SingleFileUploadRes({
            filePath: answer?.filePath ?? '',
            imgUrl,
            fileName: answer?.fileName ?? '',
            fileBusinessType: fileBusinessTypeOf(this.args.subCode, groupIndex),
          }),
        );
      }
    });
    return out;
  }

  /** The deductions page's address; "" without one. */
  needPayUrl(): Promise<string> {
    return this.hub.getPageUrl(new GetPageURLReqBody({ pageURLType: PageURLType.needPayItem.javaName }));
  }

  /** "确定" of the confirm dialog: the application, or none when it failed or could not start. */
  async submit(): Promise<RefundSubmitOutcome | undefined> {
    const { choose, orderDetail, tickRule, subCode, reasonText } = this.args;
    if (!this.submitEnabled || !choose || this.submitting) return undefined;
    runInAction(() => (this.submitting = true));
    try {
      const appendices = this.submitRefundSickFiles();
      let applyNo: string | null;
      if (orderDetail?.isPackageTicket) {
        // The hub's Glidepass application takes each ticket's fee and sum from its own fee answer.
        this.hub.ticketRuleResultVO = tickRule;
        applyNo = await this.hub.cmwOrderRefundConfirm(orderDetail, choose, reasonText, appendices);
      } else {
        applyNo = await this.hub.orderRefundConfirm(choose, 'CC', subCode, reasonText, appendices);
      }
      if (!applyNo) return undefined;
      return { applyNo, isZeroTotal: this.hub.isZeroTotal(tickRule), orderId: orderDetail?.orderNo };
    } finally {
      this.ifOpen(() => (this.submitting = false));
    }
  }
}

/** "rcUploadFile": the refund application hands over its live records. */
export function decodeRcUploadFileArgs(a: ArgMap | undefined): RcUploadFileArgs {
  // The builder's line names the key alone: the reason is personal.
  console.log('ccReasonType');
  return {
    choose: RouteArgs.typed(a, 'choose', Kind.instance('RefundChangeChooseVO', RefundChangeChooseVO)),
    subCode: RouteArgs.text(a, 'subCode') ?? '',
    reasonText: RouteArgs.text(a, 'reasonText') ?? '',
    tickRule: RouteArgs.typed(a, 'tickRule', Kind.instance('TicketRuleResultVO', TicketRuleResultVO)),
    orderDetail: RouteArgs.typed(a, 'orderDetail', Kind.instance('OrderDetail', OrderDetail)),
    refundQyList: RouteArgs.typed(a, 'refundQyList', Kind.listOf(Kind.instance('RefundBundleOrderQueryVO', RefundBundleOrderQueryVO))) ?? [],
  };
}
