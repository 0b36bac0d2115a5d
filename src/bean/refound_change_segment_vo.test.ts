/*
 * Checks how strictly the ticket-status, changed-segment and invoice records read their maps, and
 * that what they write can be read again. Sample lists come from fixture files, pass through
 * `fromJson` and `toJson`, then through JSON text and back into a second record that must equal
 * the first. The first two groups expect a wrong kind of value to fail the reading, whereas the
 * invoice turns a number into text.
 */
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import type { JsonMap } from '../common/json_read';
import { PssnInvoice } from './pssn_invoice';
import { CityVO, RefoundChangeSegmentVO } from './refound_change_segment_vo';
import { SegTicketStatusVO } from './seg_ticket_status_vo';
import { TicketStatusVO } from './ticket_status_vo';

/**
 * The path starts at the working directory, so the tests have to run from the folder that contains
 * `devhost`.
 */
const fixture = (name: string): unknown =>
  JSON.parse(readFileSync(resolve(process.cwd(), 'devhost/fixtures/orders', name), 'utf8'));
/**
 * Passing through JSON text drops undefined keys and leaves plain data, so a second reading cannot
 * lean on objects shared with the first record.
 */
const wire = (m: unknown): JsonMap => JSON.parse(JSON.stringify(m));

describe('ticket statuses', () => {
  it('reads the fixture back equal', () => {
    const st = SegTicketStatusVO.fromJson(fixture('seg_ticket_status.json'));
    expect(st.segTicketStatus?.map((t) => [t.segIndex, t.segStatus])).toEqual([
      [1, 'OPEN FOR USE'],
      [1, 'CHECKED IN'],
      [2, 'OPEN FOR USE'],
      [2, 'OPEN FOR USE'],
    ]);
    expect(SegTicketStatusVO.fromJson(wire(st.toJson()))).toEqual(st);
  });

  // Nothing is converted: '1' is not accepted for the integer 1, nor a number for a ticket number.
  // `toThrow(TypeError)` also accepts subclasses of `TypeError`.
  it.each<[string, unknown]>([
    ['a text segment index', { segIndex: '1', ticketNo: '8802100000101' }],
    ['a fractional segment index', { segIndex: 1.5 }],
    ['a numeric ticket number', { segIndex: 1, ticketNo: 8802100000101 }],
  ])('fails on %s', (_name, json) => {
    expect(() => TicketStatusVO.fromJson(json)).toThrow(TypeError);
  });

  // One null element fails the whole reading; it is not skipped, and the valid element before it
  // is not returned.
  it.each<[string, unknown]>([
    ['a status list that is a map', { segTicketStatus: { segIndex: 1 } }],
    ['a status list with a null element', { segTicketStatus: [{ segIndex: 1 }, null] }],
  ])('fails the whole list on %s', (_name, json) => {
    expect(() => SegTicketStatusVO.fromJson(json)).toThrow(TypeError);
  });
});

describe('RefoundChangeSegmentVO', () => {
  it('reads the fixture list back equal', () => {
    const list = (fixture('refund_change_segments.json') as JsonMap[]).map((m) => RefoundChangeSegmentVO.fromJson(m));
    expect(list[0].dstCity).toEqual(new CityVO({ code: 'PEK' }));
    expect(list[0].duration).toBe(155);
    expect(list.map((s) => RefoundChangeSegmentVO.fromJson(wire(s.toJson())))).toEqual(list);
  });

  // Absent fields are written as null, so even an empty segment writes all 14 keys of its table.
  it('writes a missing city as null and a present one as its map', () => {
    expect(RefoundChangeSegmentVO.fromJson({}).toJson()['dstCity']).toBeNull();
    expect(RefoundChangeSegmentVO.fromJson({ dstCity: { code: 'PEK' } }).toJson()['dstCity']).toEqual({ code: 'PEK' });
    expect(Object.keys(new RefoundChangeSegmentVO().toJson())).toHaveLength(14);
  });

  // A city must be a map: the bare text 'CTU' is refused by `asMap`, and a numeric `code` inside a
  // proper map by `strictText`.
  it.each<[string, JsonMap]>([
    ['a fractional duration', { duration: 95.5 }],
    ['a text duration', { duration: '95' }],
    ['a numeric flight number', { flightNo: 8833 }],
    ['a city given as its code', { orgCity: 'CTU' }],
    ['a city with a numeric code', { orgCity: { code: 1 } }],
  ])('fails on %s', (_name, json) => {
    expect(() => RefoundChangeSegmentVO.fromJson(json)).toThrow(TypeError);
  });
});

describe('PssnInvoice', () => {
  // The numeric ticket number, which fails a ticket status, becomes '8802100000101' here. A null
  // and an absent field both end up as null in the written map.
  it('reads every field leniently as text', () => {
    const inv = PssnInvoice.fromJson({ ticketNo: 8802100000101, invoiceNo: null, psgrName: '张伟' });
    expect(inv.toJson()).toEqual({
      invoiceNo: null,
      ticketNo: '8802100000101',
      psgrName: '张伟',
      invoiceType: null,
      customerOrderType: null,
    });
    expect(PssnInvoice.fromJson(wire(inv.toJson()))).toEqual(inv);
  });
});
