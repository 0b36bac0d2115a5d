/**
 * The special-passenger services' configuration "clientapi/middle/special_population/getServiceFullByCode"
 * {serviceCode}: "WCR" (the wheelchair service, real name required, two sub-services), "NOSUB" (no sub-services,
 * starts from a trip), "RECORDS" (no sub-services, no trip: agreeing opens the records); any other code FAIL.
 *
 * Run state (POST /__devhost/state {key, value}): "wheel.serviceFull" "emptyData" answers data {},
 * "titleOnly" a notice title with an empty rules text.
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
}
