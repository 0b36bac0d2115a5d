/** Lab entries of the image carousel, the dot indicator and the underlined tab bar. */
import { useState, type ReactNode } from 'react';
import { MenuDetail } from '../../../src/bean/menu_detail';
import { BannerWidget, SwiperIndicateView, SwiperIndicatorColor, TabIndicatorBar } from '../../../src/component/banner_widget';
import type { LabEntry } from '../lab_entry';

const image = (n: number) => `/static/images/carousel_${n}.svg`;
const page = (n: number) => new MenuDetail({ menuName: `第${n}页`, resourceHorizontalImage: image(n) });
/**
 * The parent carries only the name; the images sit on its children, one per page.
 */
const threePages = () => new MenuDetail({ menuName: '三页', children: [page(1), page(2), page(3)] });
/**
 * The opposite shape to threePages: the image is on the menu itself and the list of children is
 * empty.
 */
const onePage = () => new MenuDetail({ menuName: '单页', resourceHorizontalImage: image(1), children: [] });

/**
 * A labelled frame around one sample. The dark variant gives the white indicator a background it
 * can be seen against.
 */
function Block({ label, children, dark }: { label: string; children: ReactNode; dark?: boolean }) {
  return (
    <div style={{ marginBottom: 12, padding: 12, background: dark ? '#1C253A' : '#F5F6F7' }}>
      <div style={{ font: '11px sans-serif', color: dark ? '#fff' : '#888E9B', marginBottom: 6 }}>{label}</div>
      {children}
    </div>
  );
}

/**
 * Shows both menu shapes side by side and writes their callbacks into one shared log. The
 * three-page banner reports onTap and onMenuTap, the single one only onMenuTap.
 */
function CarouselDemo() {
  // The function itself is passed, not its result, so React builds the menu for the initial state
  // and the banner keeps receiving the same object when a logged tap renders the demo again.
  const [menu] = useState(threePages);
  const [single] = useState(onePage);
  const [taps, setTaps] = useState<string[]>([]);
  // Appends through the updater form, so two callbacks fired by one tap both land in the log
  // instead of the second overwriting the first.
  const log = (line: string) => setTaps((t) => [...t, line]);
  return (
    <div className="lab-panel" data-testid="lab-carousel">
      <Block label="three pages, 2.53 : 1">
        <div data-testid="carousel-three">
          <BannerWidget menu={menu} aspectRatio={2.53} onTap={(i) => log(`onTap ${i}`)} onMenuTap={(m) => log(`onMenuTap ${m.menuName ?? ''}`)} />
        </div>
      </Block>
      <Block label="one page (no dots, no swipe, no autoplay)">
        <div data-testid="carousel-one">
          <BannerWidget menu={single} aspectRatio={2.53} onMenuTap={(m) => log(`onMenuTap ${m.menuName ?? ''}`)} />
        </div>
      </Block>
      <pre data-testid="carousel-taps">{taps.join('\n')}</pre>
    </div>
  );
}

/**
 * Both dot indicators read the same index, so one button moves them together; the tab bar has its
 * own state.
 */
function IndicatorDemo() {
  const [index, setIndex] = useState(0);
  const [tab, setTab] = useState(0);
  const [tabTaps, setTabTaps] = useState<string[]>([]);
  // The button counts modulo 5 although the indicators have 4 dots: the index runs 0, 1, 2, 3, 4
  // and back to 0, and 4 lies past the last dot.
  return (
    <div className="lab-panel" data-testid="lab-indicators">
      <Block label="SwiperIndicateView red">
        <SwiperIndicateView count={4} currentIndex={index} colorScheme={SwiperIndicatorColor.red} />
      </Block>
      <Block label="SwiperIndicateView white" dark>
        <SwiperIndicateView count={4} currentIndex={index} colorScheme={SwiperIndicatorColor.white} />
      </Block>
      <button data-testid="indicator-next" onClick={() => setIndex((i) => (i + 1) % 5)}>
        next ({index}; 4 selects none)
      </button>
      <Block label="TabIndicatorBar">
        <div style={{ background: '#fff' }} data-testid="tab-bar">
          <TabIndicatorBar
            titles={['待出行', '已完成']}
            currentIndex={tab}
            onTap={(i, title) => {
              // Every onTap call is logged with its index and title, even when it names the tab
              // that is already current.
              setTabTaps((t) => [...t, `${i} ${title}`]);
              // The bar takes its current tab from this state, so without this call currentIndex
              // would stay the same after a tap.
              setTab(i);
            }}
          />
        </div>
      </Block>
      <pre data-testid="tab-taps">{tabTaps.join('\n')}</pre>
    </div>
  );
}

export const entries: LabEntry[] = [
  { id: 'carousel', title: '轮播横幅：三页与一页', use: '三页横幅自动轮播、可左右滑，一页的无指示点也不轮播；点横幅，下方记录 onTap / onMenuTap。', render: () => <CarouselDemo /> },
  { id: 'carousel-indicators', title: '轮播指示点与页签下划线', use: '点 next 切换红、白两种指示点（到 4 时不选中任何点）；点页签「待出行」「已完成」移动下划线，下方记录。', render: () => <IndicatorDemo /> },
];
