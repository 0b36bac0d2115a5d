/**
 * The services of the payment result page ("getMultFuncList" with pageCode "PAY_SUCCESS"): five
 * cards, each with a stand-in picture of this server. A test picks the answer through the state key
 * "payResult.services": "mixedPictures" (the second card names the module's own picture, the third a
 * picture that fails to load), "empty" (an empty list) or "none" (no data).
 */
import type { Backend } from '../backend';

const SERVICES = [
  {
    id: 1,
    funcIname: '机场贵宾厅',
    funcContent: '候机更舒适，尊享休憩空间',
    funcPicUrl: '/static/images/travel_service_lounge.svg',
    funcJumpType: 'H5',
    funcJumpUrl: 'https://m.vellora-air.example/service/lounge',
  },
  {
    id: 2,
    funcIname: '预付费行李',
    funcContent: '提前购买更优惠',
    funcPicUrl: '/static/images/travel_service_bag.svg',
    funcJumpType: 'H5',
    funcJumpUrl: 'https://m.vellora-air.example/service/baggage',
  },
  {
    id: 3,
    funcIname: '机上餐食',
    funcContent: '多款餐食任您选择，提前预订更安心',
    funcPicUrl: '/static/images/travel_service_meal.svg',
    funcJumpType: 'H5',
    funcJumpUrl: 'https://m.vellora-air.example/service/meal',
  },
  {
    id: 4,
    funcIname: '升舱服务',
    funcContent: '畅享更宽敞的座位',
    funcPicUrl: '/static/images/travel_service_upgrade.svg',
    funcJumpType: 'H5',
    funcJumpUrl: 'https://m.vellora-air.example/service/upgrade',
  },
  {
    id: 5,
    funcIname: '选座值机',
    funcContent: '提前锁定心仪座位',
    funcPicUrl: '/static/images/travel_service_seat.svg',
    funcJumpType: 'H5',
    funcJumpUrl: 'https://m.vellora-air.example/service/seat',
  },
];

/** The module's own picture and one this server does not have, for the cards' picture fallbacks. */
const MIXED_PICTURES: (string | undefined)[] = [undefined, 'assets/images/ic_success.png', '/static/images/undecodable.png'];

export function register(b: Backend): void {
  b.host('clientapi/common/getMultFuncList', (req) => {
    const variant = req.state.get<string>('payResult.services', () => 'five');
    const ok = { status: 'OK', message: { keyCode: 0, value: '' } };
    if (variant === 'none') return ok;
    if (variant === 'empty') return { ...ok, data: { multifunctionaList: [] } };
    const services = variant === 'mixedPictures' ? SERVICES.map((s, i) => ({ ...s, funcPicUrl: MIXED_PICTURES[i] ?? s.funcPicUrl })) : SERVICES;
    // Network pictures are full addresses on this server.
    const origin = req.origin ?? '';
    return {
      ...ok,
      data: { multifunctionaList: services.map((s) => (s.funcPicUrl.startsWith('/') ? { ...s, funcPicUrl: `${origin}${s.funcPicUrl}` } : s)) },
    };
  });
}
