/*
 * Checks that an insurance policy read from order JSON and written back stays equal, and how odd
 * input is treated. Fixture policies go through fromJson, toJson, JSON text and fromJson again,
 * while small hand-made maps probe single fields. Unknown codes and unreadable amounts turn into
 * missing values, whereas wrongly typed texts and masked values raise a TypeError.
 */
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import type { JsonMap } from '../common/json_read';
import { EnumAirLineType, EnumCertType, EnumInsType } from '../constant/enum_constant';
import { OrderDetailInsuranceDesVO } from './order_detail_insurance_des_vo';
import { Sensitized } from './sensitized';

/**
 * The path starts at the working directory, so the tests must run from the directory that holds
 * devhost.
 */
const fixture = (name: string): JsonMap =>
  JSON.parse(readFileSync(resolve(process.cwd(), 'devhost/fixtures/orders', name), 'utf8'));
/**
 * Going through JSON text drops undefined members and prototypes, so the second read gets plain
 * data.
 */
const wire = (m: unknown): JsonMap => JSON.parse(JSON.stringify(m));
const policies = (): JsonMap[] => {
  const seg = (fixture('international.json')['orderDetailTicketSegmens'] as JsonMap[])[0];
  return (seg['orderDetailTicketSubList'] as JsonMap[])[0]['orderDetailInsuranceList'] as JsonMap[];
};

describe('OrderDetailInsuranceDesVO', () => {
  it('reads the fixture policies back equal', () => {
    for (const json of policies()) {
      const p = OrderDetailInsuranceDesVO.fromJson(json);
      expect(p.certType).toBe(EnumCertType.passport);
      expect(p.internationalFlag).toBe(EnumAirLineType.i);
      expect(p.psgrMail).toBeInstanceOf(Sensitized);
      // Missing fields are written too, as null, so the key count does not depend on how full a
      // policy is.
      expect(Object.keys(p.toJson())).toHaveLength(34);
      expect(OrderDetailInsuranceDesVO.fromJson(wire(p.toJson()))).toEqual(p);
    }
  });

  // Codes match by exact case: 'hyx' finds no member, reads as undefined and is written as null,
  // so the text received is lost after one round trip.
  it.each<[unknown, EnumInsType | undefined, string | null]>([
    ['HYX', EnumInsType.hyx, 'HYX'],
    ['TPX', EnumInsType.tpx, 'TPX'],
    ['hyx', undefined, null],
    ['', undefined, null],
    [null, undefined, null],
  ])('reads insType %j as a member and writes %j', (code, member, written) => {
    const p = OrderDetailInsuranceDesVO.fromJson({ insType: code });
    expect(p.insType).toBe(member);
    expect(p.toJson()['insType']).toBe(written);
  });

  it.each<[unknown, number | null]>([
    [30, 30],
    ['30.5', 30.5],
    ['free', null],
  ])('writes insPrice %j as %j', (v, want) => {
    expect(OrderDetailInsuranceDesVO.fromJson({ insPrice: v }).toJson()['insPrice']).toBe(want);
  });

  // A part left out of a masked value comes back as empty text, while a masked value left out
  // altogether becomes null.
  it('writes the masked triples in their own order, a missing one as null', () => {
    const json = OrderDetailInsuranceDesVO.fromJson({ certNo: { desensitized: 'E1****89', encrypted: 'x' } }).toJson();
    expect(json['certNo']).toEqual({ encrypted: 'x', desensitized: 'E1****89', plaintext: '' });
    expect(json['psgrMail']).toBeNull();
  });

  it.each<[string, JsonMap]>([
    ['a numeric flight number', { flightNo: 8831 }],
    ['a numeric ticket number', { ticketNo: 8802100000301 }],
    ['a masked value that is a text', { psgrPhone: '139****4321' }],
    ['a masked value with a numeric part', { certNo: { desensitized: 1 } }],
  ])('fails on %s', (_name, json) => {
    expect(() => OrderDetailInsuranceDesVO.fromJson(json)).toThrow(TypeError);
  });
});
