/**
 * Records read from a sample map and written back: the keys, their order, nulls, renamed and omitted
 * keys and defaults are the wire format the host and the back end rely on.
 */
import { describe, expect, it } from 'vitest';
import type { JsonMap } from '../common/json_read';
import { CsSeatPartnerInfoModel } from './cs_seat_partner_info_model';
import { CityMemberBenefitModel } from '../pages/city/model/city_member_benefit_model';
import { TripInfo } from './trip_info';
import { QHTravelEquityModel } from '../pages/travel/model/qh_travel_equity_model';
import { SensitivedModel } from '../pages/travel/model/sensitived_model';
import { TravelPassengerTicketModel } from '../pages/travel/model/travel_passenger_ticket_model';
import { IdListModel } from './id_list_model';
import { BankCard } from './bank_card';
import { PayChannelGroup } from './pay_channel_group';

/**
 * A case title, the reader, the value it is fed and the map it must write back. The reader is held
 * as a bare static method and called without its class, so a `fromJson` listed here must not
 * depend on `this`.
 */
type Row = [string, (json: unknown) => { toJson(): JsonMap }, unknown, JsonMap];

/**
 * What a masked value writes when its input holds `encrypted` and `desensitized` but no
 * `plaintext`: the absent part comes back as an empty text, not as null and not left out. The
 * trip's certificate and the partner's name both expect it.
 */
const triple = { encrypted: 'E', desensitized: '1**4', plaintext: '' };

/**
 * The order of the top-level keys in each wanted map is part of the expectation, so sorting or
 * regrouping them breaks the case. Input keys a record does not know, such as `extra` on the bank
 * card, must not come back. Numbers turn into text where the wanted map shows text: `flightNo:
 * 1234` is written as '1234', and `segID: 3` comes out as `airSegIndex: '3'`. The second seat
 * partner builds its wanted certificate with `IdListModel` itself, so that case fixes where the
 * list stands and that the element 'x' is dropped, not which keys a certificate writes.
 */
const ROWS: Row[] = [
  [
    'a bank card: every key, absent ones as null',
    BankCard.fromJson,
    { name: '招商银行', tailNumber: '1234', extra: 1 },
    {
      id: null,
      code: null,
      name: '招商银行',
      iconUrl: null,
      tailNumber: '1234',
      bankCardType: null,
      memberId: null,
      tokenId: null,
      orderId: null,
      txnTime: null,
      payChannel: null,
    },
  ],
  [
    'a pay-channel group: nested records and the "checked" alternate key',
    PayChannelGroup.fromJson,
    { bankList: [{ checked: true, name: 'B' }], page: { count: 2 } },
    {
      bankList: [
        {
          check: true,
          actionType: null,
          name: 'B',
          id: null,
          iconUrl: null,
          payChannelType: null,
          tip1: null,
          tip2: null,
          stageList: null,
          bankCardNum: null,
        },
      ],
      page: { count: 2, index: null, totalCount: null },
      payChannel: null,
    },
  ],
  [
    'a right\'s trip: texts of any kind, the certificate only as a map',
    TripInfo.fromJson,
    { dst: 'PEK', flightNo: 1234, certNo: { encrypted: 'E', desensitized: '1**4' } },
    { dst: 'PEK', flightDate: null, flightNo: '1234', org: null, ticketNo: null, certNo: triple },
  ],
  [
    'a seat partner: present keys only, certificates when not empty, segID written as airSegIndex',
    CsSeatPartnerInfoModel.fromJson,
    { passengerName: { encrypted: 'E', desensitized: '1**4' }, sex: 'M', certificateList: [], segID: 3, seatNo: '12A' },
    { passengerName: triple, sex: 'M', airSegIndex: '3', isPartner: true, seatNo: '12A' },
  ],
  [
    'a seat partner: the certificates between the first keys and the names, the partner flag as read',
    CsSeatPartnerInfoModel.fromJson,
    { nationality: 'CN', certificateList: [{ certificateType: 'NI' }, 'x'], isPartner: false, cabin: 'Y' },
    {
      cabin: 'Y',
      certificateList: [IdListModel.fromJson({ certificateType: 'NI' }).toJson()],
      nationality: 'CN',
      isPartner: false,
    },
  ],
  [
    'a member-benefit tag: every key as text, absent ones as null',
    CityMemberBenefitModel.fromJson,
    { tagContent1: '会员价', international: 1 },
    {
      appletsName: null,
      color1: null,
      color2: null,
      ext1: null,
      funcAddress: null,
      funcIconUrl: null,
      funcIname: null,
      funcJumpType: null,
      international: '1',
      serviceId: null,
      showAppletsTips: null,
      singleSignStandard: null,
      tagContent1: '会员价',
      tagContent2: null,
      tagIcon: null,
      tagImage: null,
      tagSition: null,
    },
  ],
  [
    'a trip\'s benefits: an empty trip for null, a null product as an empty one',
    QHTravelEquityModel.fromJson,
    { tripInfo: null, nearExpirFlag: true, productList: [null, { prdCount: 2, rightsType: 'LOUNGE' }] },
    {
      tripInfo: { tripId: null, tripName: null, ticketNo: null, flightDate: null },
      nearExpirFlag: true,
      productList: [
        {
          rightsType: null,
          activeCode: null,
          rightsCancelFlag: null,
          prdCount: null,
          releaseEndDate: null,
          rightsProductStatus: null,
          releaseToDatetime: null,
          releaseFromDatetime: null,
        },
        {
          rightsType: 'LOUNGE',
          activeCode: null,
          rightsCancelFlag: null,
          prdCount: '2',
          releaseEndDate: null,
          rightsProductStatus: null,
          releaseToDatetime: null,
          releaseFromDatetime: null,
        },
      ],
    },
  ],
  [
    'a masked value of a trip: both parts, "" when absent',
    SensitivedModel.fromJson,
    { desensitized: '1**4', plaintext: '1234' },
    { encrypted: '', desensitized: '1**4' },
  ],
];

describe('records written back as read', () => {
  // Only the title fills the `%s`; the other three members of a row reach the callback as
  // arguments.
  it.each(ROWS)('%s', (_what, fromJson, input, want) => {
    // One reading and one writing, with no JSON text in between, so a key that is present but
    // undefined can still be seen in `out`.
    const out = fromJson(input).toJson();
    // Compares the values at every depth, but takes no account of key order and treats an
    // undefined value like an absent key.
    expect(out).toEqual(want);
    // Closes both gaps for the top level: the key lists must match in order, and a key written
    // with undefined counts as a key. For the first seat partner, a `certificateList` left as
    // undefined would pass the line above and fail here. The order inside nested maps is not
    // compared.
    expect(Object.keys(out)).toEqual(Object.keys(want));
  });

  // Kept apart from the table because only the key count, the first eight names and a few values
  // are fixed here, not the whole map.
  it('writes a passenger ticket with every key in order, masked values only from maps', () => {
    // `idNum` is a text where a masked value is expected, and `phone` is a map with one of its
    // parts missing, so the two outcomes can be told apart in one record.
    const out = TravelPassengerTicketModel.fromJson({ paxName: '张三', idNum: 'not a map', phone: { encrypted: 'E' } }).toJson();
    // The count covers the keys after the eighth: one added or lost there changes 34, although the
    // list of names below would still match.
    expect(Object.keys(out)).toHaveLength(34);
    expect(Object.keys(out).slice(0, 8)).toEqual([
      'ffpNo',
      'travelStatus',
      'memberIdType',
      'paxName',
      'specialPax',
      'etermUpgradbeforCabin',
      'idType',
      'idNum',
    ]);
    // The text given for `idNum` is read as no value and written as null instead of failing the
    // record, while `phone` keeps its map and gains an empty `desensitized`. `passengerType` was
    // never given and is still written, as null.
    expect(out).toMatchObject({ paxName: '张三', idNum: null, phone: { encrypted: 'E', desensitized: '' }, passengerType: null });
  });
});
