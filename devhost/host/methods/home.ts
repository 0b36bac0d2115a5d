/** Host methods of the home tab: the last city pair, the member-card configuration and the privacy consent. */
import type { HostCore } from '../host_core';
import { memberKey } from './member';

const PRIVACY_KEY = 'devhost.nativeAgreePrivacy';

/** The host's last searched pair: Shanghai to Beijing, both as the whole city. */
export const LAST_CHOICE_CITY = {
  start: {
    cityType: 'GN',
    code: 'SHA',
    name: '上海',
    hasMoreThanOneAirPort: '1',
    majorAirports: '1',
    ap: '虹桥',
    jp: 'sh',
    qp: 'shanghai',
    chooseMajor: '1',
  },
  end: {
    cityType: 'GN',
    code: 'PEK',
    name: '北京',
    hasMoreThanOneAirPort: '1',
    majorAirports: '1',
    ap: '首都',
    jp: 'bj',
    qp: 'beijing',
    chooseMajor: '1',
  },
};

/** One card configuration per tier; the module asks with {"memberLevel"}. */
function memberCard(level: string) {
  const entry = (title: string, sub: string, menuId: number, url: string) => ({
    resourceMainTitle: title,
    resourceSubTitle: sub,
    resourceVerticalImage: `/static/home/right_${menuId - 100}.svg`,
    menuId,
    displayOrder: menuId,
    redirectType: '1',
    redirectUrl: url,
  });
  return [
    {
      backgroundImage: '/static/home/member_card_ground.png',
      componentStyle: level,
      displayOrder: 1,
      functionName: '会员卡',
      functionType: 'card',
      layoutComponent: 'card_member',
      menuId: 12,
      functionModelVoList: [
        { functionGroup: '会员权益', functionModelLists: [entry('优先值机', '专属柜台', 101, 'priority_checkin'), entry('额外行李', '+10kg', 102, 'extra_baggage')] },
        { functionGroup: '我的里程', functionModelLists: [entry('里程兑换', '机票与商品', 103, 'mileage_exchange')] },
      ],
    },
  ];
}

export function register(core: HostCore): void {
  // The JSON text of the pair; the setting "lastChoiceCity" (a text, or null for none) replaces it.
  core.handle('getLastChoiceCity', (_args, ctx) => {
    const configured = ctx.config['lastChoiceCity'];
    if (configured === null) return null;
    return typeof configured === 'string' ? configured : JSON.stringify(LAST_CHOICE_CITY);
  });

  core.handle('getMemberCardConfig', (args) => {
    const level = String((args as { memberLevel?: unknown } | null)?.memberLevel ?? 'NORMAL');
    return JSON.stringify(memberCard(level));
  });

  // A member logged in through the host has accepted the policy; a stored answer of the module's own dialog wins.
  core.handle('getNativeAgreePrivacyDeleagete', (_args, ctx) => {
    const stored = localStorage.getItem(PRIVACY_KEY);
    return stored === null ? memberKey(ctx) !== 'none' : stored === 'true';
  });

  core.handle('updateNativeAgreePrivacyValue', (args) => {
    const value = (args as { value?: unknown } | null)?.value === true;
    localStorage.setItem(PRIVACY_KEY, String(value));
    return null;
  });
}
