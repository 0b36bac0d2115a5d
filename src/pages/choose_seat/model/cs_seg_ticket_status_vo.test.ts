/*
 * Checks that the ticket status report accepts loosely typed JSON and gives one lookup key per
 * ticket and segment. The cases enter through both fromJson methods, the single ticket and the
 * list around it, then look at the parsed fields, the derived key or the JSON written back.
 */
import { describe, expect, it } from 'vitest';
import { CsSegTicketStatusVO, TicketStatusVO } from './cs_seg_ticket_status_vo';

describe('ticket status report', () => {
  it('reads segIndex "2" and ticketNo 123 leniently, keyed "2_123"', () => {
    const [e] = CsSegTicketStatusVO.fromJson({ segTicketStatus: [{ segIndex: '2', ticketNo: 123, segStatus: 'CHECK IN' }] }).segTicketStatus ?? [];
    expect([e.segIndex, e.ticketNo, e.segStatus, e.ticketStatus, e.ticketStatusDisplay, e.key]).toEqual([2, '123', 'CHECK IN', undefined, undefined, '2_123']);
  });

  // The ticket number is present in each case, so the missing key comes from the segment index
  // alone: the getter gives undefined, not "_1".
  it.each([['2.0'], ['A'], [2.5], [null]])('cannot key an element whose segIndex is %j', (segIndex) => {
    const e = TicketStatusVO.fromJson({ segIndex, ticketNo: '1' });
    expect([e.segIndex, e.key]).toEqual([undefined, undefined]);
  });

  // Number() would turn such a text into Infinity; the reader must give no index instead.
  it('reads no segIndex from a text of 4,000,000 digits', () => {
    expect(TicketStatusVO.fromJson({ segIndex: '9'.repeat(4_000_000), ticketNo: '1' }).segIndex).toBeUndefined();
  });

  it.each([
    ['an empty map', { segTicketStatus: {} }],
    ['no key', {}],
    ['a text', { segTicketStatus: 'x' }],
  ])('%s gives no list, written as null', (_name, json) => {
    const r = CsSegTicketStatusVO.fromJson(json);
    expect([r.segTicketStatus, r.toJson()]).toEqual([undefined, { segTicketStatus: null }]);
  });

  // The first element is valid, yet one bad element fails the whole report.
  it('fails on an element that is not a map', () => {
    expect(() => CsSegTicketStatusVO.fromJson({ segTicketStatus: [{ segIndex: 1 }, 'x'] })).toThrow(TypeError);
  });

  it('keeps all five values through a round trip', () => {
    const json = { segIndex: 1, ticketNo: '880-1', segStatus: 'OPEN FOR USE', ticketStatus: '0', ticketStatusDisplay: '不可退改' };
    expect(TicketStatusVO.fromJson(TicketStatusVO.fromJson(json).toJson()).toJson()).toEqual(json);
  });
});
