/** A ticket's status code as a short label, and as the reason a refund or change cannot be applied for. */

const LABELS: Readonly<Record<string, string>> = Object.freeze({
  'OPEN FOR USE': '',
  'USED/FLOWN': '已使用',
  'CHECK IN': '已值机',
  'CHECKED IN': '已值机',
  REFUNDED: '已退票',
  SUSPENDED: '已挂起',
  'FIM EXCH': '已签转',
  'PRINT EXCH': '被换开',
  VOID: '已作废',
  EXCHANGED: '已换开',
  'LIFT/BOARDED': '已登机',
  'PAPER TICKET': '被换开',
  MERGE_REFUNDED: '已退',
  MERGE_CHANGED: '已变更',
  MERGE_CHOOSESEAT: '出票中',
});

const TIPS: Readonly<Record<string, (action: string) => string>> = Object.freeze({
  'OPEN FOR USE': () => '',
  'USED/FLOWN': (a: string) => `客票已使用，无法申请${a}`,
  'LIFT/BOARDED': (a: string) => `客票已使用，无法申请${a}`,
  'CHECK IN': (a: string) => `客票已值机，请取消值机后${a}`,
  'CHECKED IN': (a: string) => `客票已值机，请取消值机后${a}`,
  REFUNDED: (a: string) => `已取消的客票无法申请${a}`,
  SUSPENDED: (a: string) => `客票已挂起，若需${a}请联系96000`,
  'FIM EXCH': (a: string) => `客票已签转航司，若需${a}请联系96000`,
  'PRINT EXCH': (a: string) => `客票已被换开纸票，无法申请${a}`,
  VOID: (a: string) => `客票已作废，无法申请${a}`,
  EXCHANGED: (a: string) => `客票已换开，无法申请${a}`,
  MERGE_CHANGED: (a: string) => `客票已换开，无法申请${a}`,
  'PAPER TICKET': (a: string) => `客票为电子客票换开的纸票，无法申请${a}`,
  MERGE_REFUNDED: (a: string) => `已退的客票无法申请${a}`,
  MERGE_CHOOSESEAT: () => '正在出票中，请稍后操作',
});

const own = (table: object, key: string) => Object.prototype.hasOwnProperty.call(table, key);

export class UtilStatus {
  /** The label check-in shows; "" for an open ticket or an unknown code. */
  static getPassengerTicketStatus(status: string | null | undefined): string {
    if (status === null || status === undefined || !own(LABELS, status)) return '';
    return LABELS[status];
  }

  /** Why the ticket cannot be refunded ("退票") or changed ("改期"); "" for an open ticket or an unknown code. */
  static getPassengerTicketStatusTips(status: string | null | undefined, action: string): string {
    if (status === null || status === undefined || !own(TIPS, status)) return '';
    return TIPS[status](action);
  }
}
