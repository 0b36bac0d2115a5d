/** The trips tab's empty and logged-out states, one entry each; the style handed back is shown below. */
import { useState } from 'react';
import type { LabEntry } from '../lab_entry';
import { TravelPageStyle } from '../../../src/pages/travel/model/travel_page_style';
import { TravelOrderOrLoginView } from '../../../src/pages/travel/view/travel_order_or_login_view';

function TravelOrderOrLoginDemo({ style }: { style: TravelPageStyle }) {
  // Holds the text of each style handed to `action`, in tap order. Repeated taps are appended and
  // not merged, so two taps on one button show its style twice.
  const [handed, setHanded] = useState<string[]>([]);
  return (
    <div className="lab-panel" style={{ padding: 0 }} data-testid="travel-lab" data-loaded="true">
      <TravelOrderOrLoginView style={style} action={(s) => setHanded((h) => [...h, s.toString()])} />
      <p style={{ padding: '0 16px' }} data-testid="travel-lab-action">
        {handed.join(' ')}
      </p>
    </div>
  );
}

/** Each style with its index title and use line. */
const STYLES: [TravelPageStyle, string, string][] = [
  [TravelPageStyle.waitNoTravel, '行程空状态「没有未来行程」', '已登录、没有未出行行程：点「前往预订机票」或「没有找到行程」，下方显示交回的样式。'],
  [TravelPageStyle.noHistoryTravel, '行程空状态「未查询到历史行程」', '历史列表没有行程：点「前往预订机票」或「没有找到行程」，下方显示交回的样式。'],
  [TravelPageStyle.noLogin, '行程未登录「您尚未登录，登录后查看行程」', '未登录时的行程页：点「登录/注册」，下方显示交回的样式。'],
  [TravelPageStyle.noConfigReTry, '行程配置失败「获取配置失败，请重试」', '页面配置读取失败：点「重新加载」，下方显示交回的样式。'],
];

/**
 * One entry per row of STYLES. The id is built from the style's `name`, so names have to differ
 * between rows, and renaming a style changes the id under which its entry is found.
 */
export const entries: LabEntry[] = STYLES.map(([style, title, use]) => ({
  id: `travel-empty-${style.name}`,
  title,
  use,
  // Each closure keeps the style of its own row, which lets one component serve all the states.
  render: () => <TravelOrderOrLoginDemo style={style} />,
}));
