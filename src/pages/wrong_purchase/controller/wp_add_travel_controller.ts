import { action, makeObservable, observable } from 'mobx';
import { BridgeFactory } from '../../../bridge/bridge_factory';
import { BaseController } from '../../../platform/controller_registry';
import { errorName } from '../../../platform/error_text';
import { UtilHelper } from '../../util/util_helper';
import { AddTravelFrom, SEARCH_BY_TICKET } from '../model/add_travel_from';
import { WRONG_REFUND_APPLY_ADDTICKET } from '../model/page_text_response';
import type { WpTravelInfoModel } from '../model/wp_travel_info_model';

export type WpQueryField = 'ticketNum' | 'passengerName' | 'idType' | 'idNum' | 'flightDate' | 'flightNo';

/** What the query shows: a toast of a failed check, the found trip's sheet, or "未查询到客票". */
export interface WpAddTravelOpeners {
  toast(text: string): void;
  showTrip(trip: WpTravelInfoModel): void;
  showNotFound(): void;
}

/** Whether "立即查询" may be tapped: 13 ticket characters and every other row but the type filled. */
export function isDataFilled(f: AddTravelFrom): boolean {
  return (f.ticketNum ?? '').length === 13 && !!f.passengerName && !!f.idNum && !!f.flightDate && !!f.flightNo;
}

/** The query's own checks before it is sent: a failed one's message, else "". */
export function queryCheck(f: AddTravelFrom): string {
  const ticket = f.ticketNum ?? '';
  if (ticket !== '' && (ticket.length !== 13 || !ticket.startsWith('739'))) return '请输入739开头的13位票号';
  if (f.idType === '身份证' && (f.idNum ?? '') !== '' && !UtilHelper.isIdValid(f.idNum!)) return '证件号码格式错误，请重新输入';
  return '';
}

/** The manual trip query of the wrong-purchase refund: six rows, the query, its first trip. */
export class WpAddTravelController extends BaseController {
  readonly form = new AddTravelFrom({ searchType: SEARCH_BY_TICKET });
  /** Bumped by every change, so the rows redraw from the form. */
  version = 0;
  queryEnabled = false;
  tips = '';
  foundTrip?: WpTravelInfoModel;

  constructor(private readonly openers: WpAddTravelOpeners) {
    super();
    makeObservable(this, { version: observable, queryEnabled: observable, tips: observable, setField: action });
  }

  protected override init(): void {
    void this._loadTips();
  }

  setField(field: WpQueryField, value: string): void {
    this.form[field] = value;
    this.version += 1;
    this.queryEnabled = isDataFilled(this.form);
  }

  /** "立即查询". */
  async query(): Promise<void> {
    if (!this.queryEnabled) return;
    const message = queryCheck(this.form);
    if (message !== '') {
      this.openers.toast(message);
      return;
    }
    if (!this.form.idType) return;
    try {
      const trips = await BridgeFactory.getWpBridge().getWrongTicketTripInfo(this.form);
      if (this.isClosed) return;
      if (trips.length > 0) {
        this.foundTrip = trips[0];
        this.openers.showTrip(trips[0]);
      } else {
        this.openers.showNotFound();
      }
    } catch (e) {
      console.log(`wpAddTravel query error: ${errorName(e)}`);
    }
  }

  private async _loadTips(): Promise<void> {
    const answer = await BridgeFactory.getWpBridge().getPageText();
    if (!answer?.pageTextListMap.getItemList()) return;
    const tips = answer.contentAt(WRONG_REFUND_APPLY_ADDTICKET);
    if (tips !== '') this.ifOpen(() => (this.tips = tips));
  }
}
