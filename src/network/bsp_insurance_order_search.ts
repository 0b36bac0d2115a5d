/**
 * The insurer's round trip both order writers make after the insurer's page: the insurance order number
 * of an order that went to the insurer.
 */
import { NetworkReqModel, ReqFlags } from '../bean/network_req_model';
import { BridgeFactory } from '../bridge/bridge_factory';
import { isMap, parseString } from '../common/json_read';
import { CommonReq } from './common_req';
import { errorText } from '../platform/error_text';

export const BSP_INSURANCE_ORDER_SEARCH = 'BSP_INSURANCE_ORDER_SEARCH';

/** The member the search is made for (the host's by default); only its customer id is read. */
export type InsuranceSearchMember = () => Promise<{ customerId?: string } | undefined>;

/** The insurance order number; none without a member, without an answer or when the search fails. */
export async function fetchBspInsuranceOrderNo(
  orderNo: string,
  member: InsuranceSearchMember = () => BridgeFactory.getBridge().getMember(),
): Promise<string | undefined> {
  try {
    const customerId = (await member())?.customerId;
    if (!customerId) {
      console.log('BSP_INSURANCE_ORDER_SEARCH skipped: customerId is empty');
      return undefined;
    }
    const req = new NetworkReqModel(BSP_INSURANCE_ORDER_SEARCH, { data: { customerId, orderNo } }, BSP_INSURANCE_ORDER_SEARCH, ReqFlags.web);
    const data = await CommonReq.request<unknown>(req);
    const insOrderNo = isMap(data) ? parseString(data['insOrderNo']) : undefined;
    console.log(`BSP_INSURANCE_ORDER_SEARCH result=${insOrderNo ? 'insOrderNo' : 'none'}`);
    return insOrderNo;
  } catch (e) {
    console.log(`BSP_INSURANCE_ORDER_SEARCH提交失败: ${errorText(e)}`);
    return undefined;
  }
}
