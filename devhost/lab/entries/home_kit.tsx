/** Lab entries of the title bar, network images, the tap guard and the home records. */
import { useState, type ReactNode } from 'react';
import type { LabEntry } from '../lab_entry';
import { DoubleActionBtn } from '../../../src/component/double_action_btn';
import { NativeItem, NavigatorWidget } from '../../../src/component/navigator_widget';
import { NetworkImageWidget } from '../../../src/component/network_image_widget';
import { SingleClickWrapper } from '../../../src/component/single_click_wrapper';
import { BridgeFactory } from '../../../src/bridge/bridge_factory';
import { CityItemModel } from '../../../src/bean/city_item_model';
import { CitySearchModel } from '../../../src/pages/home/model/city_search_model';
import type { HomeMemberCardModel } from '../../../src/pages/home/model/home_member_card_model';
import { InitSearchFlightData } from '../../../src/pages/home/controller/init_search_flight_data';
import { AppNavigator } from '../../../src/router/app_navigator';

/**
 * dark changes the backdrop and the caption colour together; the title bar inside must be given
 * its own colours, as the iconWhite example does.
 */
function Section({ label, children, dark }: { label: string; children: ReactNode; dark?: boolean }) {
  return (
    <div style={{ marginBottom: 10, background: dark ? '#1C253A' : '#F5F6F7' }}>
      <div style={{ font: '11px sans-serif', color: dark ? '#fff' : '#888E9B', padding: '2px 6px' }}>{label}</div>
      {children}
    </div>
  );
}

/**
 * A box of an exact width, used to place a title view right at a limit and one pixel beyond it.
 * The fixed height and line height keep the two cases alike in all but width.
 */
const widthBox = (width: number) => (
  <div style={{ width, height: 26, background: '#FFC5C4', font: '12px sans-serif', lineHeight: '26px', textAlign: 'center' }}>{width} wide</div>
);

/**
 * The 184 and 185 boxes straddle the width at which the title bar changes its treatment of a title
 * view, so their sizes must not be rounded or restyled. The 我的 case turns the default back and
 * home items off and the setting and message items on, while the dark case supplies its own right
 * item. The button at the end pushes NavigatorPage by its lab route.
 */
function NavigatorDemo() {
  return (
    <div className="lab-panel" style={{ padding: 0 }} data-testid="lab-navigator">
      <Section label="default items">
        <NavigatorWidget title="机票预订" bgColor="#FFFFFF" />
      </Section>
      <Section label="long title, scrolling">
        <NavigatorWidget title="成都天府国际机场至北京大兴国际机场往返特价机票" titleColor="#FF5958" bgColor="#FFFFFF" />
      </Section>
      <Section label="title view exactly 184 wide">
        <div data-testid="nav-184">
          <NavigatorWidget titleWidget={widthBox(184)} bgColor="#FFFFFF" />
        </div>
      </Section>
      <Section label="title view 185 wide">
        <div data-testid="nav-185">
          <NavigatorWidget titleWidget={widthBox(185)} bgColor="#FFFFFF" />
        </div>
      </Section>
      <Section label="isBack false, isSetting, isHome false, isMessage">
        <NavigatorWidget title="我的" isBack={false} isSetting isHome={false} isMessage bgColor="#FFFFFF" />
      </Section>
      <Section label="iconWhite on a dark bar, own right items" dark>
        <NavigatorWidget title="" iconWhite bgColor="#1C253A" rightItems={[new NativeItem('assets/images/ic_message.svg', () => console.log('lab: own item'))]} />
      </Section>
      <div style={{ padding: 12 }}>
        <button data-testid="open-nav-page" onClick={() => void AppNavigator.push('lab:home-navigator-page')}>
          open a page with the title bar
        </button>
      </div>
    </div>
  );
}

/**
 * Needs to be opened from the title bar entry, so that there is a page beneath it. If a quick
 * double tap on back closed two pages, the entry itself would disappear as well.
 */
function NavigatorPage() {
  return (
    <div style={{ height: '100%', background: '#fff' }} data-testid="lab-navigator-page">
      <NavigatorWidget title="第二页" bgColor="#FFFFFF" />
      <p style={{ padding: 16, font: '14px sans-serif', color: '#394259' }}>Tap back twice quickly: one page closes.</p>
    </div>
  );
}

/**
 * The caption is 160 wide and sets the least width of the cell, so a 70-wide picture sits in a
 * dashed frame wider than itself.
 */
function ImageCell({ label, children }: { label: string; children: ReactNode }) {
  return (
    <div style={{ display: 'inline-block', margin: 6, verticalAlign: 'top' }}>
      <div style={{ border: '1px dashed #A6A8AD' }}>{children}</div>
      <div style={{ font: '11px sans-serif', color: '#888E9B', width: 160 }}>{label}</div>
    </div>
  );
}

/**
 * The slow and no-length cells request the same picture with the same delay and differ in whether
 * the response states its length. Without a length no fraction can be computed, which is why that
 * cell expects a spinner instead of a bar. The cell with showProgress false is just as slow, so an
 * empty frame during the wait is the expected sight there.
 */
function NetworkImageDemo() {
  const q = new URLSearchParams(location.search);
  // Stays a string and goes straight into the image addresses: opening the lab with delay=800
  // requests banner.png?delay=800. The default applies when the parameter is missing, not when it
  // is present but blank, because ?? tests for null and undefined.
  const delay = q.get('delay') ?? '4000';
  return (
    <div className="lab-panel" data-testid="lab-images">
      <ImageCell label="banner.png, cover">
        <div data-testid="img-normal">
          <NetworkImageWidget url="/static/images/banner.png" width={160} height={70} fit="cover" showProgress />
        </div>
      </ImageCell>
      <ImageCell label="plane.svg, contain">
        <div data-testid="img-svg">
          <NetworkImageWidget url="/static/images/plane.svg" width={70} height={70} fit="contain" showProgress />
        </div>
      </ImageCell>
      <ImageCell label="slow, with a length: determinate">
        <div data-testid="img-slow">
          <NetworkImageWidget url={`/static/slow/images/banner.png?delay=${delay}`} width={160} height={70} fit="cover" showProgress />
        </div>
      </ImageCell>
      <ImageCell label="slow, no length: indeterminate">
        <div data-testid="img-nolength">
          <NetworkImageWidget url={`/static/nolength/images/banner.png?delay=${delay}`} width={160} height={70} fit="cover" showProgress />
        </div>
      </ImageCell>
      <ImageCell label="slow, showProgress false">
        <div data-testid="img-noprogress">
          <NetworkImageWidget url={`/static/slow/images/plane.svg?delay=${delay}`} width={70} height={70} fit="contain" showProgress={false} />
        </div>
      </ImageCell>
      <ImageCell label="404: failure picture">
        <div data-testid="img-404">
          <NetworkImageWidget url="/static/images/missing.png" width={100} height={100} fit="cover" showProgress />
        </div>
      </ImageCell>
    </div>
  );
}

/**
 * Each guard has a counter of its own, so their intervals can be compared. Two taps 500 ms apart
 * should count once on the 1000 ms guard and twice on the 300 ms one. The first wrapper passes no
 * interval and so relies on the component's default, which its caption gives as 1000 ms.
 */
function TapGuardDemo() {
  const [taps, setTaps] = useState(0);
  const [fast, setFast] = useState(0);
  const [enabled, setEnabled] = useState(true);
  const [last, setLast] = useState('');
  // Shared by both guards; the second spreads it and then sets background, which must come after
  // the spread to take effect.
  const pill = { display: 'inline-block', padding: '10px 16px', borderRadius: 24, background: '#FF5958', color: '#fff', font: '14px sans-serif', margin: 6 };
  return (
    <div className="lab-panel" style={{ padding: 0, display: 'flex', flexDirection: 'column' }} data-testid="lab-tap-guard">
      <div style={{ padding: 12 }}>
        <SingleClickWrapper onTap={() => setTaps((n) => n + 1)} data-testid="guard-1000">
          <span style={pill}>1000 ms guard</span>
        </SingleClickWrapper>
        <div data-testid="guard-1000-count">已点击 {taps} 次</div>
        <SingleClickWrapper onTap={() => setFast((n) => n + 1)} interval={300} data-testid="guard-300">
          <span style={{ ...pill, background: '#2895EB' }}>300 ms guard</span>
        </SingleClickWrapper>
        <div data-testid="guard-300-count">已点击 {fast} 次</div>
        <label style={{ display: 'block', marginTop: 12 }}>
          <input type="checkbox" checked={enabled} onChange={(e) => setEnabled(e.target.checked)} data-testid="confirm-enabled" /> confirmEnabled
        </label>
        <div data-testid="bar-last">{last}</div>
      </div>
      <div style={{ marginTop: 'auto' }}>
        <DoubleActionBtn confirmEnabled={enabled} onCancel={() => setLast('取消')} onConfirm={() => setLast('确定')} addBottomSafeArea />
      </div>
    </div>
  );
}

function RecordsDemo() {
  // Starts from the pair that InitSearchFlightData already holds, so both city names can be drawn
  // before anything is read from storage.
  const [pair, setPair] = useState<CitySearchModel>(InitSearchFlightData.choiceCityData);
  const [status, setStatus] = useState('');
  // Separates four outcomes in the output: undefined prints "none" before the first load, "error"
  // prints 读取失败, an empty array prints "[]" because joining it gives a blank string, and otherwise
  // there is a line per card. The "error" test must come before map, which a string doesn't have.
  const [cards, setCards] = useState<HomeMemberCardModel[] | undefined | 'error'>(undefined);
  const [privacy, setPrivacy] = useState<string>('');
  // Finding no stored pair is not a failure: the names on screen stay as they were and the status
  // says 无记录. An exception is caught and shown with its text, again without touching the pair.
  const load = async () => {
    try {
      const last = await InitSearchFlightData.getLastChoiceCity();
      if (last) setPair(last);
      setStatus(last ? '已读取' : '无记录');
    } catch (e) {
      setStatus(`读取失败: ${String(e)}`);
    }
  };
  const loadCards = async () => {
    try {
      // Asks for the GOLD level alone, and a new answer replaces the earlier one. A failure
      // replaces it too, so old cards don't remain on screen beside an error.
      setCards(await BridgeFactory.getHomeBridge().getMemberCardConfig({ memberLevel: 'GOLD' }));
    } catch {
      setCards('error');
    }
  };
  // Saves one city-level record and one airport-level record, which sends both naming cases
  // through getCityName: 广州 has just a city name, while the other end also has a stationName. The
  // screen switches to the new pair once the save has resolved, so 已保存 is not shown ahead of the
  // write.
  const save = () => {
    const gz = new CityItemModel({ cityType: 'GN', code: 'CAN', name: '广州', hasMoreThanOneAirPort: '0' });
    const bj = new CityItemModel({ cityType: 'GN', stationType: 'A', code: 'PKX', name: '北京', stationName: '北京大兴国际机场' });
    const next = new CitySearchModel(gz, bj);
    void InitSearchFlightData.saveLastChoiceCity(next).then(() => {
      setPair(next);
      setStatus('已保存');
    });
  };
  const row = { display: 'flex', justifyContent: 'space-between', font: '16px sans-serif', color: '#1C253A', padding: '12px 0' };
  return (
    <div className="lab-panel" data-testid="lab-records">
      <div style={row}>
        <span data-testid="pair-start">{InitSearchFlightData.getCityName(pair.start)}</span>
        <span style={{ color: '#A6A8AD' }}>→</span>
        <span data-testid="pair-end">{InitSearchFlightData.getCityName(pair.end)}</span>
      </div>
      <div data-testid="pair-status" style={{ color: '#888E9B' }}>
        {status}
      </div>
      <button data-testid="load-pair" onClick={() => void load()}>
        getLastChoiceCity
      </button>
      <button data-testid="save-pair" onClick={save}>
        save 广州 → 北京大兴
      </button>
      <button data-testid="load-cards" onClick={() => void loadCards()}>
        getMemberCardConfig
      </button>
      <button
        data-testid="load-privacy"
        onClick={() =>
          void (async () => {
            const bridge = BridgeFactory.getHomeBridge();
            // Awaited before the read below, so the value shown was fetched after the write
            // finished. Pressing the button sets the consent to true, and nothing in this demo
            // sets it back.
            await bridge.updateNativeAgreePrivacyValue(true);
            // String turns the answer into text, since React would render nothing for a bare true
            // or false.
            setPrivacy(String(await bridge.getNativeAgreePrivacyDeleagete()));
          })()
        }
      >
        privacy consent
      </button>
      <pre data-testid="cards">
        {cards === 'error' ? '读取失败' : cards === undefined ? 'none' : cards.map((c) => c.toString()).join('\n') || '[]'}
      </pre>
      <div data-testid="privacy">{privacy}</div>
    </div>
  );
}

/**
 * The id home-navigator-page is also the tail of the route lab:home-navigator-page that
 * NavigatorDemo pushes, so renaming one means renaming the other. render is a function, so no
 * element is created until an entry is drawn.
 */
export const entries: LabEntry[] = [
  { id: 'home-navigator', title: '标题栏', use: '默认、长标题滚动、184/185 宽的标题视图、「我的」的设置与消息、深色底白图标的标题栏；点 open a page with the title bar 打开第二页。', render: () => <NavigatorDemo /> },
  { id: 'home-navigator-page', title: '标题栏：「第二页」', use: '从「标题栏」条目打开的页面：快速连点两次返回只关闭一页。', render: () => <NavigatorPage /> },
  { id: 'home-network-image', title: '网络图片：加载进度与失败图', use: '正常、慢速（有长度为进度条、无长度为转圈）、不显示进度与 404 失败图；地址加 ?delay=毫秒 改慢速图片的延迟（默认 4000）。', render: () => <NetworkImageDemo /> },
  { id: 'home-tap-guard', title: '防连点与底部「取消」「确定」', use: '快速连点 1000 ms guard、300 ms guard 看计数只加一次；取消勾选 confirmEnabled 让「确定」不可用，下方显示最后点的按钮。', render: () => <TapGuardDemo /> },
  { id: 'home-records', title: '首页记录：上次查询城市、会员卡配置与隐私同意', use: '点 getLastChoiceCity 读取、save 广州 → 北京大兴 保存上次查询的城市，点 getMemberCardConfig 读金卡配置，点 privacy consent 写入并读回隐私同意。', render: () => <RecordsDemo /> },
];
