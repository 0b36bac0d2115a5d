/*
 * Checks the JSON that check-in requests send, and the codes and labels that go with them. The
 * verify request and the ticket detail are built from partial values and written with `toJson`,
 * where an absent value must appear as null instead of dropping its key. Key order is part of what
 * is checked, so adding or moving a field in those records can fail these tests. The remaining
 * cases cover enum values and certificate labels.
 */
import { describe, expect, it } from 'vitest';
import { SecurityInfo } from '../../../bean/security_info';
import { CheckinTrpTripTicketDetailVO } from './checkin_trp_trip_ticket_detail_vo';
import { CsSeatAndCheckInModel } from './cs_seat_and_check_in_model';
import { CsTicketModel } from './cs_ticket_model';
import { EnumActivityScene } from './enum_activity_scene';
import { EnumCertType } from '../../../constant/enum_constant';
import { CsCertType } from './cs_cert_type';
import { EnumProductType } from './enum_product_type';
import { Sensitived } from './sensitived';

describe('check-in request records', () => {
  it('writes a verify request with its tickets in key order, values as held', () => {
    // One ticket number is a number and the other a text: both must come out unchanged in kind.
    const model = new CsSeatAndCheckInModel({
      dstCity: 'PEK',
      flightDate: '2025-05-01',
      flightNo: 'Q08883',
      orgCity: 'CTU',
      ticketList: [new CsTicketModel({ cabin: 'Y', ticketNo: 8800001 }), new CsTicketModel({ ticketNo: '880-2', passengerName: new Sensitived({ plaintext: '张三' }) })],
    });
    const json = model.toJson();
    // Comparing the serialised texts also pins key order, which `toEqual` on objects ignores, and
    // a key left undefined would vanish from the text instead of reading null.
    expect(JSON.stringify(json)).toBe(
      JSON.stringify({
        dstCity: 'PEK',
        flightDate: '2025-05-01',
        flightNo: 'Q08883',
        orgCity: 'CTU',
        ticketList: [
          { cabin: 'Y', ticketNo: 8800001, hostNum: null, passengerName: null },
          { cabin: null, ticketNo: '880-2', hostNum: null, passengerName: { plaintext: '张三', desensitized: null, encrypted: null } },
        ],
      }),
    );
    expect(new CsSeatAndCheckInModel().toJson()).toEqual({ dstCity: null, flightDate: null, flightNo: null, orgCity: null, ticketList: null });
  });

  it('writes a ticket detail as all 71 keys in order, "paxIdNum" null, the triples as their maps', () => {
    const vo = new CheckinTrpTripTicketDetailVO({
      arrivalCityCode: 'PEK',
      cabinClass: 'Y',
      flightDate: '2025-05-01',
      segID: 2,
      idNum: new SecurityInfo({ encrypted: 'E', desensitized: '1101**' }),
      paxName: new SecurityInfo({ plaintext: '张三' }),
      carrier: 'Q0',
      passengerType: 'ADT',
    });
    const json = vo.toJson();
    const keys = Object.keys(json);
    expect(keys).toHaveLength(71);
    expect(keys.slice(0, 8)).toEqual(['arrivalAirport', 'arrivalCityCode', 'arrivalCityName', 'arrivalTerminal', 'bagPcs', 'cabinClass', 'chkdBagWgt', 'customerId']);
    expect(keys.slice(-8)).toEqual(['zzFlag', 'checkinFlightDate', 'checkinFlightTime', 'checkinArriveDate', 'checkinArriveTime', 'carrier', 'certType', 'passengerType']);
    expect(keys).toEqual(expect.arrayContaining(['orderchkdBagWgt', 'seatChanle', 'paxFltSegId', 'tktStatus']));
    // The check above has already shown that "paxFltSegId" is present, so this cannot pass by both
    // lookups giving -1 and the sum 0.
    expect(keys.indexOf('paxIdNum')).toBe(keys.indexOf('paxFltSegId') + 1);
    expect(json).toMatchObject({
      arrivalCityCode: 'PEK',
      segID: 2,
      paxIdNum: null,
      phone: null,
      idNum: { desensitized: '1101**', encrypted: 'E', plaintext: null },
      paxName: { desensitized: null, encrypted: null, plaintext: '张三' },
      carrier: 'Q0',
    });
    // A record built from nothing still writes its keys, each of them null.
    expect(Object.values(new CheckinTrpTripTicketDetailVO().toJson()).every((v) => v === null)).toBe(true);
  });

  it('carries the request values of the scene and product enums', () => {
    expect([EnumActivityScene.BF_ORDER.value, String(EnumActivityScene.BF_ORDER)]).toEqual(['BF_ORDER', 'EnumActivityScene.BF_ORDER']);
    expect([EnumProductType.SEAT.value, String(EnumProductType.SEAT)]).toEqual(['seat', 'EnumProductType.SEAT']);
  });

  // Codes match exactly, case included: "prc" is no known code and comes back as its own label,
  // just as "NI" does. An absent code gives an empty label.
  it.each([
    ['PRC', '港澳居民来往内地通行证'],
    ['TAIWAN_CARD', '台湾居民来往大陆通行证'],
    ['BIRTH_CERTIFICATE', '出生证明'],
    ['ID', '身份证'],
    ['NI', 'NI'],
    ['prc', 'prc'],
    ['', ''],
    [undefined, ''],
  ])('labels the certificate code %j as %j', (code, label) => {
    expect(CsCertType.labelOf(code)).toBe(label);
  });

  it('is its own enumeration beside the shell\'s certificate types', () => {
    expect(CsCertType.values).toHaveLength(19);
    expect(CsCertType.findByCode('PRC')?.toString()).toBe('CsCertType.PRC');
    // The same code "PRC" has a different label in each enumeration, so one cannot stand in for
    // the other.
    expect(EnumCertType.findByCode('PRC')?.label).not.toBe(CsCertType.findByCode('PRC')?.label);
  });
});
