/**
 * The advance passenger information of international check-in: the form a route asks for
 * ("INTERNATIONAL_ROUTE_CHECK"), the information sent for each ticket ("CHECK_IN_API_INFO", kept per
 * ticket and answered back by "CHECKIN_API_INFO" as {"apiInfoMap"}, else what a seat order of seat_order.ts
 * keeps) and the check-in of an order ("ORDER_CHECKIN", which marks the order's tickets "CHECK IN" in the
 * run state "checkinOrder.ticketStatus" and checks in those check-in trips; the seats of a seat order, a sample
 * one or one created in this run, check in too: see seat_order.ts and seat_order_create.ts).
 * Both are carried by the host or sent directly.
 *
 * Run state (POST /__devhost/state): "paxInfo.routeCheck" "noData" answers the form without data,
 * "bench" a large form (five groups of 30 text fields, for npm run bench);
 * "paxInfo.apiInfo" "refuse" and "paxInfo.orderCheckIn" "refuse" refuse those requests.
 */
import { type Backend, type BackendRequest, ok } from '../backend';
import { checkinBooking } from './checkin_order';
import { checkInCreatedSeats } from './seat_order_create';
import { answerBoth, CHECK_IN_REFUSAL, checkInSeatOrder, checkInTickets, isSeatOrder, OK_EMPTY, seatOrderApiInfo } from './seat_order';

export const ROUTE_CHECK_CODE = 'INTERNATIONAL_ROUTE_CHECK';
export const API_INFO_CODE = 'CHECK_IN_API_INFO';
export const API_INFO_QUERY_CODE = 'CHECKIN_API_INFO';
export const ORDER_CHECKIN_CODE = 'ORDER_CHECKIN';

type Json = Record<string, unknown>;

const isJson = (v: unknown): v is Json => typeof v === 'object' && v !== null && !Array.isArray(v);
const dataOf = (req: BackendRequest): Json => (isJson(req.body) && isJson(req.body['data']) ? req.body['data'] : {});
const refusal = (value: string) => ({ status: 'FAIL', message: { keyCode: 1, value } });

/** Airports and cities of the United States in the sample data. */
const US_CITIES = new Set(['LAX', 'JFK', 'NYC', 'SFO', 'SEA', 'ORD', 'CHI', 'BOS', 'IAD', 'WAS']);

const text = (cnName: string, key: string, placeHolder: string) => ({ cnName, enName: `apiInfo.${key}`, parmType: '0', placeHolder, required: 'Y' });
const picker = (cnName: string, key: string, placeHolder = '', valuesList?: Json[]) => ({ cnName, enName: `apiInfo.${key}`, parmType: '2', placeHolder, required: 'Y', ...(valuesList ? { valuesList } : {}) });
const radio = (cnName: string, key: string, valuesList: Json[]) => ({ cnName, enName: `apiInfo.${key}`, parmType: '1', required: 'Y', valuesList });

const DOC_GROUP = {
  fieldType: 'DOC',
  fieldTypeName: '证件信息',
  filedParams: [
    text('证件号码', 'docID', '请输入证件号码'),
    picker('证件类型', 'docType', '请选择证件类型', [{ P: '护照' }]),
    picker('国籍', 'docHolderNationality', '请选择国籍'),
    picker('证件有效期', 'expireDate'),
    radio('性别', 'gender', [{ M: '男' }, { F: '女' }]),
  ],
};
const PERSON_GROUP = {
  fieldType: 'PERSON',
  fieldTypeName: '旅客信息',
  filedParams: [text('姓（拼音）', 'surName', '请输入姓'), text('名（拼音）', 'givenName', '请输入名'), picker('出生日期', 'birthDate')],
};
const DEST_GROUP = {
  fieldType: 'DEST_ADDRESS',
  fieldTypeName: '目的地地址',
  filedParams: [
    picker('国家', 'destAddress.countryName', '请选择国家'),
    text('州', 'destAddress.stateCode', '请输入州'),
    text('城市', 'destAddress.cityName', '请输入城市'),
    text('街道地址', 'destAddress.streetNmbr', '请输入街道地址'),
    text('邮编', 'destAddress.postalCode', '请输入邮编'),
    radio('是否中转', 'transferInd', [{ Y: '是' }, { N: '否' }]),
  ],
};
const VISA_GROUP = {
  fieldType: 'VISA',
  fieldTypeName: '签证信息',
  filedParams: [
    picker('签证类型', 'visaInfo.visaType', '请选择签证类型', [{ B: '商务签证' }, { T: '旅游签证' }]),
    text('签证号码', 'visaInfo.visaID', '请输入签证号码'),
    picker('签发地', 'visaInfo.visaIssuePlace', '请选择签发地'),
    picker('签证有效期', 'visaInfo.expireDate'),
  ],
};

/** The groups a route asks for: a US destination adds its address, a nationality other than "CN" a visa. */
export function routeCheckGroups(data: Json): Json[] {
  const groups: Json[] = [DOC_GROUP, PERSON_GROUP];
  if (US_CITIES.has(String(data['arriveCity'] ?? ''))) groups.push(DEST_GROUP);
  const nationality = String(data['docHolderNationality'] ?? '');
  if (nationality !== '' && nationality !== 'CN') groups.push(VISA_GROUP);
  return groups;
}

/** Five groups of 30 text fields. */
const BENCH_GROUPS = Array.from({ length: 5 }, (_, g) => ({
  fieldType: `BENCH${g + 1}`,
  fieldTypeName: `信息组${g + 1}`,
  filedParams: Array.from({ length: 30 }, (_, f) => text(`字段${g + 1}-${f + 1}`, `bench${g + 1}_${f + 1}`, '请输入')),
}));

function routeCheck(req: BackendRequest): unknown {
  const variant = req.state.get<string>('paxInfo.routeCheck', () => 'ok');
  if (variant === 'noData') return { status: 'OK', message: { keyCode: 0, value: '' } };
  if (variant === 'bench') return ok({ params: BENCH_GROUPS });
  return ok({ params: routeCheckGroups(dataOf(req)) });
}

const keptApiInfo = (req: BackendRequest) => req.state.get<Record<string, Json>>('paxInfo.kept', () => ({}));

function apiInfo(req: BackendRequest): unknown {
  if (req.state.get<string>('paxInfo.apiInfo', () => 'ok') === 'refuse') return refusal('证件信息校验不通过');
  const entries = Array.isArray(dataOf(req)['checkInApiReqs']) ? (dataOf(req)['checkInApiReqs'] as unknown[]) : [];
  const kept = keptApiInfo(req);
  for (const e of entries.filter(isJson)) {
    if (typeof e['ticketNo'] === 'string' && isJson(e['apiInfo'])) kept[e['ticketNo']] = e['apiInfo'];
  }
  return { status: 'OK' };
}

function apiInfoQuery(req: BackendRequest): unknown {
  const ticketNo = dataOf(req)['ticketNo'];
  const stored = typeof ticketNo === 'string' ? (keptApiInfo(req)[ticketNo] ?? seatOrderApiInfo(req.state, ticketNo)) : undefined;
  return { status: 'OK', message: { keyCode: 0 }, data: stored ? { apiInfoMap: stored } : {} };
}

function orderCheckIn(req: BackendRequest): unknown {
  if (req.state.get<string>('paxInfo.orderCheckIn', () => 'ok') === 'refuse') return refusal('值机失败，请稍后再试');
  const entries = Array.isArray(dataOf(req)['checkInApiInfoAndTicketInfos']) ? (dataOf(req)['checkInApiInfoAndTicketInfos'] as unknown[]) : [];
  const tickets = new Set(entries.filter(isJson).map((e) => e['ticketNo']));
  // A seat order's check-in names its seats; one naming only seats of an unknown order is refused.
  const created = checkInCreatedSeats(req.state, dataOf(req)['mainOrderNo'], dataOf(req)['orderDetailIds']);
  for (const t of created ?? []) tickets.add(t);
  const seatOrder = !created && (isSeatOrder(req.state, dataOf(req)['mainOrderNo']) || (tickets.size === 0 && Array.isArray(dataOf(req)['orderDetailIds'])));
  if (seatOrder) {
    const seatTickets = checkInSeatOrder(req);
    if (!seatTickets) return CHECK_IN_REFUSAL;
    for (const t of seatTickets) tickets.add(t);
  }
  checkInTickets(req.state, tickets);
  const statuses = req.state.get<Record<string, string>>('checkinOrder.ticketStatus', () => ({ ...checkinBooking().ticketStatus }));
  for (const key of Object.keys(statuses)) {
    if (tickets.has(key.slice(key.indexOf('_') + 1))) statuses[key] = 'CHECK IN';
  }
  return seatOrder || created ? OK_EMPTY : ok(null);
}

export function register(b: Backend): void {
  b.host(ROUTE_CHECK_CODE, routeCheck);
  b.host(API_INFO_CODE, apiInfo);
  answerBoth(b, API_INFO_QUERY_CODE, apiInfoQuery);
  answerBoth(b, ORDER_CHECKIN_CODE, orderCheckIn);
}
