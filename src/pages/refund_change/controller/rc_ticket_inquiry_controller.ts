/*
 * Collects a new name for each listed passenger and sends them in one request. Typing goes through
 * setName, which also decides whether submitting is possible; onSubmit copies the names into the
 * rename items and queryUpdate sends them and handles the reply. `names` and `renameItems` run in
 * parallel, so an index must mean the same passenger in both.
 */
import { action, makeObservable, observable } from 'mobx';
import { NetworkReqModel, ReqFlags } from '../../../bean/network_req_model';
import type { OrderDetail } from '../../../bean/order_detail';
import { CommonReq } from '../../../network/common_req';
import { BaseController } from '../../../platform/controller_registry';
import { AppNavigator } from '../../../router/app_navigator';
import { UtilToast } from '../../util/util_toast';
import { errorName } from '../../../platform/error_text';
import { PsgrRenameItem, PsgrRenameReqVO } from '../model/psgr_rename_req_vo';
import type { UpdateNameVO } from '../model/update_name_vo';

export const PSGR_RENAME_CODE = 'clientapi/middle/orderCenter/psgrRename';

/**
 * The name correction: one typed name per passenger, sent to the back end; the page closes with the
 * corrections. An answer after the page has closed is dropped.
 */
export class RcTicketInquiryController extends BaseController {
  readonly renameItems: PsgrRenameItem[];
  /** The typed names, one per rename item. */
  names: string[];
  canSubmit = false;
  submitting = false;

  constructor(
    readonly orderDetail: OrderDetail | undefined,
    updateNameList: readonly UpdateNameVO[],
  ) {
    super();
    this.renameItems = updateNameList.map((u) => new PsgrRenameItem({ oldName: u.psgName, ticketNo: u.ticketNo }));
    this.names = this.renameItems.map(() => '');
    // `names` is tracked by reference only: writing into the array in place would notify nobody,
    // which is why setName replaces it.
    makeObservable(this, { names: observable.ref, canSubmit: observable, submitting: observable, setName: action });
  }

  setName(i: number, text: string): void {
    const names = [...this.names];
    names[i] = text;
    this.names = names;
    this.canSubmit = names.every((n) => n.trim() !== '');
  }

  /** "重新查询". */
  async onSubmit(): Promise<void> {
    // The flag is set before the first await, so a second tap during a running request ends here.
    if (!this.canSubmit || this.submitting) return;
    action(() => (this.submitting = true))();
    (document.activeElement as HTMLElement | null)?.blur?.();
    // The items are overwritten on each attempt, so a retry sends the names as they stand then.
    this.renameItems.forEach((item, i) => (item.newName = this.names[i].trim()));
    try {
      await this.queryUpdate(new PsgrRenameReqVO(this.orderDetail?.orderNo, this.renameItems));
    } catch (e) {
      console.log(`重新查询失败: ${errorName(e)}`);
    } finally {
      this.ifOpen(() => (this.submitting = false));
    }
  }

  async queryUpdate(body: PsgrRenameReqVO): Promise<void> {
    const resp = await CommonReq.answer(NetworkReqModel.forCode(PSGR_RENAME_CODE, body.toJson(), { ...ReqFlags.host, webCallWeb: true }));
    // The page may have closed during the await; going on would pop whatever page is then on top.
    if (this.isClosed) return;
    if (resp?.checkSuccess()) {
      await AppNavigator.pop(this.renameItems);
      return;
    }
    // Reached on a refusal and on a missing answer; the latter gives an empty text.
    UtilToast.showToast(resp?.message.value ?? '');
  }
}
