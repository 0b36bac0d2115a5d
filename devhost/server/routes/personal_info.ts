/**
 * The personal information collected in a range ("clientapi/common/collectPersonInfoList" {dataRange}),
 * distinct per range.
 *
 * Run-state keys: "personalInfo.delayMs" {range: ms} holds back the answer of a range;
 * "personalInfo.form" "notMap" (a list element that is not a map) | "wrongKind" (a number as infoName) |
 * "empty" (six empty lists).
 */
import type { Backend } from '../backend';

export const COLLECT_PERSON_INFO_LIST = 'clientapi/common/collectPersonInfoList';

type Param = { paramLabel: string; paramValue: string };
/**
 * The nested detailList is optional: the passengers carry one, while the contact and the basic,
 * address, location and certificate items go without.
 */
type Item = { infoName: string; paramList: Param[]; detailList?: Item[] };

const p = (paramLabel: string, paramValue: string): Param => ({ paramLabel, paramValue });

/**
 * The order of the tuples matters, because the ranges take prefixes of this list: WEEK gets the
 * first three, THREE_MONTH the first two, MONTH the first one and YEAR all four. A type of "NI" is
 * labelled 身份证 and any other code 护照.
 */
const PASSENGERS: Item[] = [
  ['王小明', 'NI', '1101**********1234', '138****8000', '1990-05-12'],
  ['李华', 'PP', 'E1234****', '139****0002', '1985-11-03'],
  ['张伟', 'NI', '3101**********5678', '137****6789', '2012-02-28'],
  ['赵敏', 'NI', '4401**********2468', '136****1357', '1978-07-19'],
].map(([name, type, id, mobile, birthday]) => ({
  infoName: name,
  paramList: [
    p('姓名', name),
    p('证件类型', type === 'NI' ? '身份证' : '护照'),
    p('证件号码', id),
    p('手机号', mobile),
    p('出生日期', birthday),
    p('收集目的', '用于购票、值机及出行服务'),
    p('收集方式', '用户主动填写'),
    p('使用场景', '机票预订、改签、退票'),
  ],
  // Never shown: the page keeps only a passenger's name and values.
  detailList: [{ infoName: '内部明细', paramList: [p('备注', '不应展示')] }],
}));

const CONTACTS: Item[] = [{ infoName: '王芳', paramList: [p('姓名', '王芳'), p('手机号', '135****4321'), p('收集目的', '用于行程通知')] }];

/**
 * The passenger and contact items are module constants shared by all requests, so a caller may
 * replace a list in the result but must not edit the items in it.
 */
function data(range: string): Record<string, Item[]> {
  // The count is what tells the ranges apart inside one item: WEEK shows 1次, any other range 3次.
  const basic: Item[] = [
    { infoName: '昵称', paramList: [p('收集目的', '用于账户展示'), p('收集次数', range === 'WEEK' ? '1次' : '3次')] },
    { infoName: '手机号', paramList: [p('收集目的', '用于登录及验证'), p('收集场景', '登录、绑定')] },
  ];
  // Lists left out here become empty ones below.
  const byRange: Record<string, Record<string, Item[]>> = {
    WEEK: { basicInfoList: basic.slice(0, 1), relationInfoList: PASSENGERS.slice(0, 3), contactInfoList: [] },
    MONTH: { basicInfoList: basic, relationInfoList: PASSENGERS.slice(0, 1), contactInfoList: CONTACTS },
    THREE_MONTH: { basicInfoList: basic, relationInfoList: PASSENGERS.slice(0, 2), contactInfoList: CONTACTS },
    YEAR: {
      basicInfoList: basic,
      relationInfoList: PASSENGERS,
      contactInfoList: CONTACTS,
      addressInfoList: [{ infoName: '常用地址', paramList: [p('收集目的', '用于行程单邮寄'), p('地址', '北京市朝阳区****')] }],
      locationInfoList: [{ infoName: '位置信息', paramList: [p('收集目的', '用于推荐附近机场'), p('精度', '城市级')] }],
    },
  };
  // A range not in the table, the empty string included, falls back to empty lists, yet it still
  // gets the one certificate item, since only WEEK drops that.
  const lists = byRange[range] ?? {};
  return {
    addressInfoList: lists.addressInfoList ?? [],
    basicInfoList: lists.basicInfoList ?? [],
    contactInfoList: lists.contactInfoList ?? [],
    identityCertInfoList: range === 'WEEK' ? [] : [{ infoName: '身份证', paramList: [p('收集目的', '用于实名购票')] }],
    locationInfoList: lists.locationInfoList ?? [],
    relationInfoList: lists.relationInfoList ?? [],
  };
}

export function register(b: Backend): void {
  b.host(COLLECT_PERSON_INFO_LIST, async (req) => {
    // A null body or a missing dataRange becomes the empty string, which is then looked up like
    // any other range.
    const range = String((req.body as { dataRange?: unknown } | null)?.dataRange ?? '');
    // Delays are kept per range, so a test can make one range answer later than another that was
    // asked for after it: {WEEK: 500} holds back WEEK and leaves MONTH immediate.
    const delay = req.state.get<Record<string, number>>('personalInfo.delayMs', () => ({}))[range] ?? 0;
    if (delay > 0) await new Promise((ok) => setTimeout(ok, delay));
    const form = req.state.get('personalInfo.form', () => '');
    const answer = data(range);
    // Assigning new arrays to the keys leaves the shared constants whole for the next request.
    if (form === 'empty') for (const k of Object.keys(answer)) answer[k] = [];
    // The copy is typed loosely so that the malformed forms below can be put into it.
    const out: Record<string, unknown> = { ...answer };
    // The bare string goes after the valid items, so a reader meets good entries first.
    if (form === 'notMap') out['basicInfoList'] = [...answer.basicInfoList, '手机号'];
    if (form === 'wrongKind') out['addressInfoList'] = [{ infoName: 5, paramList: [] }];
    return { status: 'OK', message: { keyCode: 0 }, data: out };
  });
}
