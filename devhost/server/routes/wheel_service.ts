/**
 * The special-passenger services' configuration "clientapi/middle/special_population/getServiceFullByCode"
 * {serviceCode}: "WCR" (the wheelchair service, real name required, two sub-services, each applied for a chosen trip), "NOSUB" (no sub-services,
 * starts from a trip), "RECORDS" (no sub-services, no trip: agreeing opens the records); any other code FAIL.
 *
 * Run state (POST /__devhost/state {key, value}): "wheel.serviceFull" "emptyData" answers data {},
 * "titleOnly" a notice title with an empty rules text, "bench30" a form of 30 fields (the speed measurement's).
 * The records ".../order_page" {serviceCode, pageNum, pageSize}: 23 per member and service (an approved one past its
 * deadline first, with three trips), ".../apply_cancel" {orderId, serviceCode, cancelRemark}: "取消中", kept on reload;
 * the first record answers FAIL "该申请已受理，无法取消".
 * The form's SMS code "clientapi/common/sendMsgCodeWithType" {mobile: {plaintext}, type "WHEELCHAIR_SERVICE"}: OK, the
 * code written to the server's log; "wheel.sms" "fail" answers FAIL. The application ".../apply_submit" accepts only
 * that code (FAIL otherwise), answers data {"orderId": "SR0001", …} and puts the record first in the service's list as
 * "审核中"; "wheel.submit" "noOrder" answers data {}.
 */
import { maskName, memberOwnTrips } from '../../fixtures/sample_world';
import { type Backend, type BackendRequest, ok } from '../backend';

type Json = Record<string, unknown>;

export const SERVICE_FULL = 'clientapi/middle/special_population/getServiceFullByCode';

const NOTICE = [
  '1. 轮椅服务仅限Vellora实际承运的国内航班。',
  '',
  '  2. 请至少在航班起飞前48小时提交申请，以便我们安排服务。  ',
  '3. 申请提交后，工作人员将在1个工作日内完成审核并短信通知您。',
  '4. 乘机当日请提前到达机场，凭有效身份证件至值机柜台办理。',
].join('\r\n');

const field = (fieldKey: string, fieldDesc: string, controlType: string, extra: Json = {}): Json => ({ fieldKey, fieldDesc, controlType, fieldType: 'required', tip: `请输入${fieldDesc}`, ...extra });

const optional = (extra: Json = {}): Json => ({ fieldType: 'optional', ...extra });
const YES_NO = [
  { label: '是', value: '1' },
  { label: '否', value: '0' },
];

/** Every field kind; the companion rows count only while "hasCompanion" is "1". */
const FORM: Json = {
  passengerFields: {
    cardName: '乘机人信息',
    fieldCardId: 'CARD_PAX',
    list: [
      field('paxName', '乘机人姓名', 'input'),
      field('idNo', '证件号码', 'input', { senstiveFlag: 'TRUE', companionTip: '请填写乘机人购票时使用的有效身份证件号码。' }),
      field('birthday', '出生日期', 'date', { tip: '' }),
    ],
  },
  fieldCardList: [
    {
      cardName: '服务信息',
      fieldCardId: 'CARD_SERVICE',
      list: [
        field('wheelchairType', '轮椅类型', 'select', {
          tip: '请选择轮椅类型',
          options: [
            { label: '自备轮椅', value: 'OWN' },
            { label: '机场轮椅', value: 'AIRPORT' },
            { label: '客舱轮椅', value: 'CABIN' },
          ],
        }),
        field('hasCompanion', '是否有陪同人', 'radio', { options: YES_NO }),
        field('companionName', '陪同人姓名', 'input'),
        field('companionTicketNo', '陪同人票号', 'input', { tip: '请输入13位票号' }),
        field('companionCardNo', '陪同人证件号', 'input', { senstiveFlag: true }),
      ],
    },
    { cardName: '其他信息', list: [field('remark', '备注', 'input', optional({ tip: '选填' }))] },
  ],
  contactFields: {
    cardName: '联系人信息',
    fieldCardId: 'CARD_CONTACT',
    list: [
      field('contactName', '联系人姓名', 'input'),
      field('contactMobile', '手机号码', 'phone', { senstiveFlag: 1 }),
      field('verifyCode', '验证码', 'WheelFormFieldType.smsCode', { tip: '请输入短信验证码' }),
      field('contactEmail', '电子邮箱', 'email', optional()),
    ],
  },
  attachConfigList: [
    { attachKey: 'PROOF', attachName: '医疗证明', attachDesc: '请上传医院出具的证明', allowSuffix: ' .jpg , png ', maxCount: 2, requiredFlag: 'Y' },
    { attachKey: 'OTHER', attachName: '其他材料', attachDesc: '选填', allowSuffix: ' .jpg , png ', maxCount: 2, requiredFlag: 'y' },
  ],
};

/** The speed measurement's form: 29 text fields and the SMS-code row in one card. */
const BENCH_FORM: Json = {
  service: { serviceName: '轮椅服务', warmTip: '' },
  contactFields: {
    cardName: '联系人信息',
    list: [
      ...Array.from({ length: 28 }, (_, i) => field(`benchField${i + 1}`, `字段${i + 1}`, 'input')),
      field('contactMobile', '手机号码', 'phone'),
      field('verifyCode', '验证码', 'smsCode'),
    ],
  },
};

/** A service that asks for the flight itself. */
const FLIGHT_FIELDS: Json = { cardName: '航班信息', fieldCardId: 'CARD_FLIGHT', list: [field('flightNo', '航班号', 'input')] };

const SERVICES: Record<string, Json> = {
  WCR: {
    service: { serviceName: '轮椅服务', noticeTitle: '轮椅服务申请须知', serviceNotice: NOTICE, warmTip: '<p>请上传清晰的材料照片。</p>' },
    serviceConfig: { fetchFlightEnabled: 1, realNameAuthRequired: '1' },
    subServiceList: [
      { subName: '机场轮椅', description: '自值机柜台至登机口的轮椅协助，适用于可自行上下客梯的旅客。', ssrCode: 'WCHR', serviceConfig: { fetchFlightEnabled: 1 } },
      { subName: '客舱轮椅', description: '登机至客舱座位的全程协助，需提前一个工作日申请。', ssrCode: 'WCHC', serviceConfig: { fetchFlightEnabled: 1 } },
    ],
    ...FORM,
  },
  NOSUB: {
    service: { serviceName: '担架服务', noticeTitle: '担架服务申请须知', serviceNotice: NOTICE, warmTip: '' },
    serviceConfig: { fetchFlightEnabled: 1, realNameAuthRequired: '0' },
    subServiceList: [],
    ...FORM,
    flightFields: FLIGHT_FIELDS,
  },
  RECORDS: {
    service: { serviceName: '导盲犬服务', noticeTitle: '导盲犬服务须知', serviceNotice: '请携带导盲犬工作证。', warmTip: '' },
    serviceConfig: { fetchFlightEnabled: 0, realNameAuthRequired: 'Y' },
    ...FORM,
  },
};

export function register(b: Backend): void {
  b.host(SERVICE_FULL, (req) => {
    const variant = req.state.data.get('wheel.serviceFull');
    if (variant === 'emptyData') return ok({});
    if (variant === 'bench30') return ok(BENCH_FORM);
    const code = req.body && typeof req.body === 'object' ? String((req.body as Json)['serviceCode'] ?? '') : '';
    const service = SERVICES[code];
    if (!service) return { status: 'FAIL', message: { keyCode: 1, value: '未查询到该服务' } };
    if (variant === 'titleOnly') return ok({ ...service, service: { ...(service['service'] as Json), serviceNotice: '' } });
    return ok(service);
  });
  registerRecords(b);
  registerSubmit(b);
}

export const ORDER_PAGE = 'clientapi/middle/special_population/order_page';
export const APPLY_CANCEL = 'clientapi/middle/special_population/apply_cancel';

/** The first records of every member's list; 23 in all, the rest filled in by turn. */
const HEAD: Json[] = [
  { status: 'APPROVED', orderStatusText: '申请成功', pastDeadline: true, trips: 3 },
  { status: 'AUDITING', orderStatusText: '审核中', trips: 1 },
  { status: 'REFUSED', orderStatusText: '', failReason: '所传材料不清晰，请重新上传后申请。', trips: 2 },
  { status: 'approved ', orderStatusText: '', trips: 1 },
  { status: 'SOMETHING', orderStatusText: '', trips: 1 },
];
const TURN = ['ENDED', 'CANCELED', 'APPLYING', 'AUDITING'];

/** The member's own trip with at least `count` flights (the one with the fewest), for a record of that many trips. */
function tripFor(count: number): Json {
  const trips = memberOwnTrips().map((t) => ({ trip: t, legs: t['wrongFlightInfoDesVOS'] as Json[] }));
  const fit = trips.filter((t) => t.legs.length >= count).sort((a, b) => a.legs.length - b.legs.length)[0] ?? trips[0];
  return fit.trip;
}

/** The records list the member's own trips and their passenger, every third without its ticket number. */
function sampleRecords(serviceCode: string): Json[] {
  return Array.from({ length: 23 }, (_, i) => {
    const head = HEAD[i] ?? { status: TURN[i % TURN.length], orderStatusText: '', trips: 1 };
    const trip = tripFor(Number(head['trips']));
    const tripList = (trip['wrongFlightInfoDesVOS'] as Json[]).slice(0, Number(head['trips'])).map((leg) => ({
      flightNo: leg['flightNo'],
      flightDate: leg['flightDate'],
      departureCityCode: leg['departureCityCode'],
      departureCityName: leg['departureCityName'],
      arrivalCityCode: leg['arrivalCityCode'],
      arrivalCityName: leg['arrivalCityName'],
    }));
    const name = String(trip['paxName']);
    return {
      orderId: `SR${String(1000 + i)}`,
      status: head['status'],
      orderStatusText: head['orderStatusText'],
      serviceName: '轮椅服务',
      ssrName: i % 2 === 0 ? '机场轮椅' : '',
      serviceCode,
      paxName: { encrypted: `enc-name-${name}`, desensitized: maskName(name), plaintext: '' },
      ticketNos: i % 3 === 0 ? '' : String(trip['ticketNum']),
      failReason: head['failReason'] ?? '',
      tripList,
      pastDeadline: head['pastDeadline'] === true,
    };
  });
}

/** Each member's records by service, kept for the server's run (cancellations stay). */
const recordsOf = (req: { member?: string; state: { get<T>(key: string, init: () => T): T } }, serviceCode: string): Json[] => {
  const all = req.state.get('wheel.records', () => new Map<string, Json[]>());
  const key = `${req.member ?? ''}|${serviceCode}`;
  if (!all.has(key)) all.set(key, sampleRecords(serviceCode));
  return all.get(key) as Json[];
};

const publicRecord = (r: Json): Json => {
  const { pastDeadline: _past, ...rest } = r;
  return rest;
};

export function registerRecords(b: Backend): void {
  b.host(ORDER_PAGE, (req) => {
    if (!req.member || req.member === 'none') return { status: 'MEMBER_NOT_LOG_IN_ERROR', message: { keyCode: 111, value: '请重新登录' } };
    const body = (req.body && typeof req.body === 'object' ? req.body : {}) as Json;
    const serviceCode = String(body['serviceCode'] ?? 'WCR');
    const pageNum = Math.max(1, Number(body['pageNum']) || 1);
    const pageSize = Math.max(1, Number(body['pageSize']) || 10);
    const records = recordsOf(req, serviceCode);
    const list = records.slice((pageNum - 1) * pageSize, pageNum * pageSize).map(publicRecord);
    return ok({ list, pageNum, pageSize, totalPage: Math.ceil(records.length / pageSize), total: records.length });
  });
  b.host(APPLY_CANCEL, (req) => {
    const body = (req.body && typeof req.body === 'object' ? req.body : {}) as Json;
    const record = recordsOf(req, String(body['serviceCode'] ?? 'WCR')).find((r) => r['orderId'] === body['orderId']);
    if (!record) return { status: 'FAIL', message: { keyCode: 1, value: '未查询到该申请' } };
    if (record['pastDeadline'] === true) return { status: 'FAIL', message: { keyCode: 1, value: '该申请已受理，无法取消' }, data: { orderStatus: '1' } };
    Object.assign(record, { status: 'CANCELING', orderStatusText: '取消中' });
    return ok({ orderStatus: '2', orderStatusText: '取消中' });
  });
}

export const APPLY_SUBMIT = 'clientapi/middle/special_population/apply_submit';
export const WHEEL_SMS_TYPE = 'WHEELCHAIR_SERVICE';
/** The code every wheelchair-form SMS carries in the sample world. */
export const WHEEL_SMS_CODE = '246810';

const fail = (value: string) => ({ status: 'FAIL', message: { keyCode: 1, value } });
const sentTo = (req: BackendRequest) => req.state.get('wheel.smsSent', () => new Map<string, string>());

/** The form's SMS code to the contact mobile; "wheel.sms" "fail" refuses it. */
export function sendWheelCode(req: BackendRequest, mobile: string): unknown {
  if (req.state.data.get('wheel.sms') === 'fail') return fail('验证码发送过于频繁，请稍后再试');
  sentTo(req).set(req.member ?? 'none', WHEEL_SMS_CODE);
  console.log(`[sample back end] ${WHEEL_SMS_TYPE} code for ${mobile.slice(0, 3)}****${mobile.slice(-4)}: ${WHEEL_SMS_CODE}`);
  return { status: 'OK', message: { keyCode: 0, value: '' } };
}

/** Finds a typed value in one of the body's cards, whether sent bare or as a masked map. */
const valueOf = (v: unknown): string => (v && typeof v === 'object' ? String((v as Json)['plaintext'] ?? '') : String(v ?? ''));

function registerSubmit(b: Backend): void {
  b.host(APPLY_SUBMIT, (req) => {
    if (req.state.data.get('wheel.submit') === 'noOrder') return ok({});
    const body = (req.body && typeof req.body === 'object' ? req.body : {}) as Json;
    const contact = (body['contactInfo'] ?? {}) as Json;
    if (sentTo(req).get(req.member ?? 'none') !== valueOf(contact['verifyCode'])) return fail('验证码错误，请重新输入');
    const serviceCode = String(body['serviceCode'] ?? 'WCR');
    const count = req.state.get('wheel.submitted', () => ({ n: 0 }));
    count.n += 1;
    const orderId = `SR${String(count.n).padStart(4, '0')}`;
    const pax = ((body['passengerList'] as Json[] | undefined)?.[0] ?? {}) as Json;
    const trips = Array.isArray(body['tripList']) ? (body['tripList'] as Json[]) : [];
    const sub = (SERVICES[serviceCode]?.['subServiceList'] as Json[] | undefined)?.find((s) => s['ssrCode'] === body['ssrCode']);
    const name = valueOf(pax['paxName']);
    recordsOf(req, serviceCode).unshift({
      orderId,
      status: 'AUDITING',
      orderStatusText: '审核中',
      serviceName: String((SERVICES[serviceCode]?.['service'] as Json | undefined)?.['serviceName'] ?? ''),
      ssrName: String(sub?.['subName'] ?? ''),
      serviceCode,
      paxName: { encrypted: '', desensitized: name === '' ? '' : `${name.slice(0, 1)}*${name.slice(2)}`, plaintext: '' },
      ticketNos: '',
      failReason: '',
      tripList: trips.map((t) => ({
        flightNo: t['flightNo'] ?? '',
        flightDate: t['flightDate'] ?? '',
        departureCityCode: t['depCode'] ?? t['departureCityCode'] ?? '',
        departureCityName: t['depCityName'] ?? t['departureCityName'] ?? '',
        arrivalCityCode: t['arrCode'] ?? t['arrivalCityCode'] ?? '',
        arrivalCityName: t['arrCityName'] ?? t['arrivalCityName'] ?? '',
      })),
      pastDeadline: false,
    });
    return ok({ orderId });
  });
}
