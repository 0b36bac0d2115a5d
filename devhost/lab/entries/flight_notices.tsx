/** The flight lists' notice banner and sheet, ad banner, tag bar, warm tips and empty states. */
import { useState, type ReactNode } from 'react';
import type { LabEntry } from '../lab_entry';
import { LayerTextModel } from '../../../src/bean/layer_text_model';
import { MenuDetail } from '../../../src/bean/menu_detail';
import { FlightRecommendModel } from '../../../src/pages/reservation/model/flight_recommend_model';
import { MlabelModel } from '../../../src/pages/reservation/model/mlabel_model';
import { AnnouncementBanner } from '../../../src/pages/reservation/view/announcement_banner';
import { FlightAdBanner } from '../../../src/pages/reservation/view/flight_ad_banner';
import { FlightAnnouncement } from '../../../src/pages/reservation/view/flight_announcement';
import { FlightEmptyWidget } from '../../../src/pages/reservation/view/flight_empty_widget';
import { FlightTagBar } from '../../../src/pages/reservation/view/flight_tag_bar';
import { WarmTipsGray } from '../../../src/pages/reservation/view/warm_tips_gray';
import { dayFromToday } from '../../fixtures/flight_answers';
import { HOSTILE_HTML } from '../../fixtures/hostile_html';
import './cards.css';

/**
 * The banner and the sheet it opens are given this same list, so both see the same three records.
 * The second puts the hostile HTML fixture through the sheet's rendering of textContent; the third
 * has a blank title and a blank ext4, which covers a notice with nothing but a body.
 */
const NOTICES = [
  new LayerTextModel({ textTitle: '航班调整', ext4: '2026-12-20 发布', textContent: '<p>受天气影响，<b>部分航班</b>时刻调整，请以短信通知为准。</p>' }),
  new LayerTextModel({ textTitle: '证件提醒', ext4: '乘机须知', textContent: HOSTILE_HTML }),
  new LayerTextModel({ textTitle: '', ext4: '', textContent: '<p>未命名的公告也计入条数。</p>' }),
];

/**
 * The number is 1-based and fills several fields at once: banner(2) gives menuName 航班列表广告2, image
 * carousel_2.svg and displayOrder 1, but leaves displayName undefined, so the set holds one record
 * without that text. A new number also needs its own carousel image in the static folder.
 */
const banner = (n: number) =>
  new MenuDetail({ menuName: `航班列表广告${n}`, resourceMainTitle: `广告${n}`, displayName: n === 2 ? undefined : `广告内容${n}`, resourceHorizontalImage: `/static/images/carousel_${n}.svg`, displayOrder: n - 1 });
const THREE = [banner(1), banner(2), banner(3)];
/**
 * Builds a fresh record instead of taking THREE[0], so the two lists share no MenuDetail object.
 */
const ONE = [banner(1)];

function Section({ title, children }: { title: string; children: ReactNode }) {
  return (
    <>
      <h3>{title}</h3>
      <div className="cards-card">{children}</div>
    </>
  );
}

/**
 * Both ends of the notice flow use NOTICES: a tap on the banner opens the sheet, and void drops
 * the promise since nothing here waits for it to close. The tag bar gets one label with two rules
 * joined by "|", one whose name and remarks are just spaces, and one with a name but no remarks.
 * The spaces matter because such a string is truthy, so a plain emptiness test would let it
 * through.
 */
function Notices() {
  return (
    <div className="cards-lab" data-testid="lab-flight-notices">
      <Section title="AnnouncementBanner (tap: 公告)">
        <AnnouncementBanner notices={NOTICES} onTap={() => void FlightAnnouncement.show(NOTICES)} />
      </Section>
      <Section title="FlightTagBar">
        <FlightTagBar
          labels={[
            new MlabelModel({ name: '会员专享', remarks: '金卡及以上会员可购|每人限购一次' }),
            new MlabelModel({ name: '  ', remarks: '  ' }),
            new MlabelModel({ name: '免费改期', remarks: '' }),
          ]}
        />
      </Section>
      <Section title="WarmTipsGray">
        <WarmTipsGray content="1.儿童票、婴儿票需与成人同行；2.票价及税费以实际支付为准；3.如遇航班变动，请以航空公司通知为准。" />
      </Section>
    </div>
  );
}

/**
 * The single-banner case keeps showIndicator on, so what it looks like comes from the list length
 * and not from the flag. Between the first and the last example FlightAdBanner sees a difference
 * in just pageName and showIndicator; the square look therefore has to follow from those two. The
 * 12px side margins belong to the wrappers here, not to the component.
 */
function AdBanners() {
  return (
    <div className="cards-lab" data-testid="lab-flight-ad-banner">
      <h3>三张（轮播，指示点）</h3>
      <div style={{ margin: '0 12px' }} data-testid="ad-three">
        <FlightAdBanner banners={THREE} pageName="现金机票预订-单程航班列表" showIndicator />
      </div>
      <h3>一张（不轮播）</h3>
      <div style={{ margin: '0 12px' }} data-testid="ad-one">
        <FlightAdBanner banners={ONE} pageName="现金机票预订-单程航班列表" showIndicator />
      </div>
      <h3>往返列表（直角，无边框）</h3>
      <div data-testid="ad-round">
        <FlightAdBanner banners={THREE} pageName="现金机票预订-往返航班列表" showIndicator={false} />
      </div>
    </div>
  );
}

/**
 * Dates are counted from today so that they don't slip into the past, and are worked out once,
 * when the module loads. The first record has a decimal price and a tag; the second has "--" in
 * place of a number and no tag.
 */
const RECOMMENDATIONS = [
  new FlightRecommendModel({ priceDate: dayFromToday(8), price: '1280.9', showTag: '低价' }),
  new FlightRecommendModel({ priceDate: dayFromToday(9), price: '--' }),
];

function EmptyStates() {
  const [log, setLog] = useState<string[]>([]);
  // Appends to the latest list rather than to the one captured at render, so two callbacks fired
  // before a re-render both leave a line.
  const add = (line: string) => setLog((l) => [...l, line]);
  return (
    <div className="cards-lab" data-testid="lab-flight-empty">
      <h3>消息 + 邻近航班推荐</h3>
      <div style={{ height: 640 }} data-testid="empty-recommend">
        <FlightEmptyWidget
          message="暂无符合条件的航班"
          backgroundColor="#F6F8FA"
          recommendations={RECOMMENDATIONS}
          controller={{ onCalendarDateSelected: (d) => add(`onCalendarDateSelected ${d}`) }}
          onMoreDates={() => add('onMoreDates')}
        />
      </div>
      <h3>重试按钮</h3>
      <div style={{ height: 460 }} data-testid="empty-retry">
        <FlightEmptyWidget message="网络异常，请稍后重试" retryText="重新加载" onRetry={() => add('onRetry')} />
      </div>
      <h3>无 onRetry（按钮不可用）</h3>
      <div style={{ height: 460 }} data-testid="empty-disabled">
        <FlightEmptyWidget message="暂无符合条件的航班" retryText="重新加载" />
      </div>
      <pre className="cards-log" data-testid="empty-log">
        {log.join('\n')}
      </pre>
    </div>
  );
}

export const entries: LabEntry[] = [
  { id: 'flight-notices', title: '「重要提醒」公告、标签栏与「温馨提示」', use: '点「重要提醒」条打开「公告」弹层（恶意 HTML 的一条已清理），下方是会员专享等标签栏与灰色「温馨提示」。', render: () => <Notices /> },
  { id: 'flight-ad-banner', title: '航班列表广告横幅', use: '三张（轮播带指示点，可左右滑）、一张（不轮播）与往返列表的直角横幅。', render: () => <AdBanners /> },
  { id: 'flight-empty', title: '航班列表空状态：「邻近航班推荐」与「重新加载」', use: '点推荐日期的「查看航班」或「更多日期」、点「重新加载」，下方记录回调；没有 onRetry 的按钮不可用。', render: () => <EmptyStates /> },
];
