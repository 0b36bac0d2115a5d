/*
 * Pins the label and the refund or change tip for each ticket status code. The table runs every
 * code through both lookups with one action word, and a second test varies that word.
 */
import { describe, expect, it } from 'vitest';
import { UtilStatus } from './util_status';

describe('ticket status texts', () => {
  // Codes match exactly, so lower-case "used/flown" is unknown. "toString" would find an inherited
  // method in a plain lookup; the own-property check turns it into empty text.
  it.each<[string | undefined, string, string]>([
    ['OPEN FOR USE', '', ''],
    ['USED/FLOWN', '已使用', '客票已使用，无法申请退票'],
    ['LIFT/BOARDED', '已登机', '客票已使用，无法申请退票'],
    ['CHECK IN', '已值机', '客票已值机，请取消值机后退票'],
    ['CHECKED IN', '已值机', '客票已值机，请取消值机后退票'],
    ['REFUNDED', '已退票', '已取消的客票无法申请退票'],
    ['SUSPENDED', '已挂起', '客票已挂起，若需退票请联系96000'],
    ['FIM EXCH', '已签转', '客票已签转航司，若需退票请联系96000'],
    ['PRINT EXCH', '被换开', '客票已被换开纸票，无法申请退票'],
    ['PAPER TICKET', '被换开', '客票为电子客票换开的纸票，无法申请退票'],
    ['VOID', '已作废', '客票已作废，无法申请退票'],
    ['EXCHANGED', '已换开', '客票已换开，无法申请退票'],
    ['MERGE_CHANGED', '已变更', '客票已换开，无法申请退票'],
    ['MERGE_REFUNDED', '已退', '已退的客票无法申请退票'],
    ['MERGE_CHOOSESEAT', '出票中', '正在出票中，请稍后操作'],
    ['used/flown', '', ''],
    ['toString', '', ''],
    ['', '', ''],
    [undefined, '', ''],
  ])('%j: label %j, tip %j', (code, label, tip) => {
    expect(UtilStatus.getPassengerTicketStatus(code)).toBe(label);
    expect(UtilStatus.getPassengerTicketStatusTips(code, '退票')).toBe(tip);
  });

  it('puts the action word into the tip', () => {
    // The same two codes appear in the table with "退票", so only the action word differs here.
    expect(UtilStatus.getPassengerTicketStatusTips('SUSPENDED', '改期')).toBe('客票已挂起，若需改期请联系96000');
    expect(UtilStatus.getPassengerTicketStatusTips('VOID', '改期')).toBe('客票已作废，无法申请改期');
  });
});
