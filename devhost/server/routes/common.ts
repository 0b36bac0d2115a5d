/**
 * Shared back-end calls: the city map, agreement links, the country list, the member's tags and
 * the configured pop-up texts ("GET_LAYER_TEXT", keyed by textArea and clickAction).
 */
import { type Backend, fixture, ok } from '../backend';

const OK = { status: 'OK', message: { keyCode: 0, value: '' } };

/** Pop-up texts by "textArea/clickAction". */
const LAYER_TEXTS: Record<string, Record<string, string>> = {
  '18/181': {
    textTitle: '温馨提示',
    textContent: '您选择的支付方式需跳转至银行页面完成支付，支付完成前请勿关闭页面。',
    button1Text: '取消',
    button2Text: '继续支付',
    jumpUrl: '',
  },
  '9/9': {
    textTitle: '支付提醒',
    textContent: '使用该支付方式前请确认已开通相应服务。',
    button1Text: '取消',
    button2Text: '继续支付',
    jumpUrl: '',
  },
  '13/13': {
    textTitle: '临近起飞提醒',
    textContent: '您的航班即将起飞，请预留充足的值机和安检时间。查看机场出行指南了解更多。',
    button1Text: '取消',
    button2Text: '查看指南',
    jumpUrl: 'https://m.vellora-air.example/static/guide/airport.html',
  },
  '0/4': {
    textTitle: '出行提示',
    textContent: '国际及地区航班请提前3小时到达机场办理乘机手续。',
    button2Text: '知道了',
  },
};

const text = (body: unknown, key: string) => String((body as Record<string, unknown> | null)?.[key] ?? '');

export function register(b: Backend): void {
  b.host('GET_CITY_MAP', () => ok(fixture('city_map.json')));
  // An entry whose address begins with "/" is a same-origin page of this server.
  b.host('GET_AGREEMENT_NOTIFY', (req) => {
    const answer = fixture<{ agreementListMap: Record<string, { funcJumpUrl?: string }[]> }>('agreement_map.json');
    const lists = Object.entries(answer.agreementListMap).map(([k, list]) => [
      k,
      list.map((e) => (e.funcJumpUrl?.startsWith('/') ? { ...e, funcJumpUrl: `${req.origin ?? 'http://127.0.0.1'}${e.funcJumpUrl}` } : e)),
    ]);
    return { ...OK, ...answer, agreementListMap: Object.fromEntries(lists) };
  });
  b.host('QUERY_ALL_COUNTRY', () => ({ ...OK, ...fixture<object>('countries.json') }));
  b.host('SEARCH_USER_TAGS', () => ok(['FREQUENT_FLYER', 'BUSINESS_TRAVELLER']));
  b.host('GET_LAYER_TEXT', (req) => {
    const layerText = LAYER_TEXTS[`${text(req.body, 'textArea')}/${text(req.body, 'clickAction')}`];
    return { ...OK, body: { layerText: layerText ?? null } };
  });
}
