/**
 * The special-passenger services' configuration "clientapi/middle/special_population/getServiceFullByCode"
 * {serviceCode}: "WCR" (the wheelchair service, real name required, two sub-services), "NOSUB" (no sub-services,
 * starts from a trip), "RECORDS" (no sub-services, no trip: agreeing opens the records); any other code FAIL.
 *
 * Run state (POST /__devhost/state {key, value}): "wheel.serviceFull" "emptyData" answers data {},
 * "titleOnly" a notice title with an empty rules text.
 * The records ".../order_page" {serviceCode, pageNum, pageSize}: 23 per member and service (an approved one past its
 * deadline first, with three trips), ".../apply_cancel" {orderId, serviceCode, cancelRemark}: "取消中", kept on reload;
 * the first record answers FAIL "该申请已受理，无法取消".
 */
import { type Backend, ok } from '../backend';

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

const FORM: Json = {
  passengerFields: { cardName: '乘机人信息', fieldCardId: 'CARD_PAX', list: [field('paxName', '乘机人姓名', 'input'), field('idNo', '证件号码', 'input', { senstiveFlag: 'TRUE' })] },
  contactFields: { cardName: '联系人信息', fieldCardId: 'CARD_CONTACT', list: [field('contactName', '联系人姓名', 'input'), field('mobile', '手机号码', 'phone', { senstiveFlag: 1 }), field('smsCode', '验证码', 'WheelFormFieldType.smsCode')] },
  fieldCardList: [{ cardName: '服务信息', list: [field('hasCompanion', '是否有陪同人', 'radio', { options: [{ label: '是', value: '1' }, { label: '否', value: '0' }] })] }],
  attachConfigList: [
    { attachKey: 'PROOF', attachName: '医疗证明', attachDesc: '请上传医院出具的证明', allowSuffix: ' .jpg , png ', maxCount: 2, requiredFlag: 'Y' },
    { attachKey: 'OTHER', attachName: '其他材料', attachDesc: '选填', allowSuffix: ' .jpg , png ', maxCount: 2, requiredFlag: 'y' },
  ],
};

const SERVICES: Record<string, Json> = {
  WCR: {
    service: { serviceName: '轮椅服务', noticeTitle: '轮椅服务申请须知', serviceNotice: NOTICE, warmTip: '<p>请上传清晰的材料照片。</p>' },
    serviceConfig: { fetchFlightEnabled: 1, realNameAuthRequired: '1' },
    subServiceList: [
      { subName: '机场轮椅', description: '自值机柜台至登机口的轮椅协助，适用于可自行上下客梯的旅客。', ssrCode: 'WCHR', serviceConfig: { fetchFlightEnabled: '0' } },
      { subName: '客舱轮椅', description: '登机至客舱座位的全程协助，需提前一个工作日申请。', ssrCode: 'WCHC', serviceConfig: { fetchFlightEnabled: 1 } },
    ],
    ...FORM,
  },
  NOSUB: {
    service: { serviceName: '担架服务', noticeTitle: '担架服务申请须知', serviceNotice: NOTICE, warmTip: '' },
    serviceConfig: { fetchFlightEnabled: 1, realNameAuthRequired: '0' },
    subServiceList: [],
    ...FORM,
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
    const code = req.body && typeof req.body === 'object' ? String((req.body as Json)['serviceCode'] ?? '') : '';
    const service = SERVICES[code];
    if (!service) return { status: 'FAIL', message: { keyCode: 1, value: '未查询到该服务' } };
    if (variant === 'titleOnly') return ok({ ...service, service: { ...(service['service'] as Json), serviceNotice: '' } });
    return ok(service);
  });
  registerRecords(b);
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
const CITIES: [string, string][] = [
  ['PEK', '北京'],
  ['SHA', '上海'],
  ['CTU', '成都'],
];

function sampleRecords(serviceCode: string): Json[] {
  return Array.from({ length: 23 }, (_, i) => {
    const head = HEAD[i] ?? { status: TURN[i % TURN.length], orderStatusText: '', trips: 1 };
    const trips = Array.from({ length: Number(head['trips']) }, (_, k) => ({
      flightNo: `Q0${8801 + k}`,
      flightDate: `2027-0${(k % 9) + 1}-1${k}`,
      departureCityCode: CITIES[k % 3][0],
      departureCityName: CITIES[k % 3][1],
      arrivalCityCode: CITIES[(k + 1) % 3][0],
      arrivalCityName: CITIES[(k + 1) % 3][1],
    }));
    return {
      orderId: `SR${String(1000 + i)}`,
      status: head['status'],
      orderStatusText: head['orderStatusText'],
      serviceName: '轮椅服务',
      ssrName: i % 2 === 0 ? '机场轮椅' : '',
      serviceCode,
      paxName: { encrypted: `ENC-${i}`, desensitized: `张*${i}`, plaintext: '' },
      ticketNos: i % 3 === 0 ? '' : `781-23456789${String(i).padStart(2, '0')}`,
      failReason: head['failReason'] ?? '',
      tripList: trips,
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
