/** The tickers, level badges, tip strips, progress bar, arrows, menu panel and floating button. */
import { useLayoutEffect, useRef, useState } from 'react';
import { MenuDetail } from '../../../../src/bean/menu_detail';
import {
  CustomerRightMore,
  CustomFabLocation,
  CustomProgressWidget,
  ImageDirection,
  MenuContainer,
  OrangeTipsWidget,
  PageFloatWidget,
  PopTopTips,
} from '../../../../src/component/decorations';
import { MemberLevelBadge } from '../../../../src/component/level_badge';
import { AutoMarqueeText, MarqueeText } from '../../../../src/component/marquee_text';
import { MarqueeWidget } from '../../../../src/component/marquee_widget';
import { MenuAction } from '../../../../src/route/menu_action';
import { Block } from './lab_parts';
import { sampleSections } from './sample';

/**
 * A tap hands the entry to MenuAction; `void` discards the result, so nothing here waits for the
 * action or reacts to its outcome.
 */
const runMenu = (entry: MenuDetail) => void MenuAction.doMenuAction(entry);

/**
 * A coloured bar of exact width. `flex: 'none'` stops a flex row from shrinking it; otherwise bars
 * of 120 and 80 could be squeezed into a 150 frame and there would be no overflow to scroll.
 */
const box = (width: number) => ({ width, display: 'inline-block', height: 18, background: '#FFC5C4', flex: 'none' as const });
const text14 = { fontSize: 14, color: '#394259' };

/**
 * Plain bars of known width stand in for text in most blocks, so the timings don't depend on which
 * font is loaded. In the moving case the bars add up to 120 + 80 = 200; with the gap of 4, one
 * pass covers 204, and at speed 25 that takes 204 / 25 = 8.16 s. Changing a bar, the gap or the
 * speed means working out the label again.
 */
function Tickers() {
  // The cases sit on both sides of the moving limit: content wider than its frame (200 in 150),
  // exactly as wide (150 in 150) and absent. The exact fit is the one a changed comparison would
  // break first, as it must stay still.
  return (
    <>
      <Block label="MarqueeWidget: content 200 in 150, speed 25, gap 4 (8.16 s a pass)" testId="ticker-widget-moving">
        <div style={{ width: 150, outline: '1px dashed #A6A8AD' }}>
          <MarqueeWidget speed={25} height={18} gap={4}>
            <span style={box(120)} />
            <span style={{ ...box(80), background: '#FF5958' }} />
          </MarqueeWidget>
        </div>
      </Block>
      <Block label="MarqueeWidget: content exactly 150 in 150 (still)" testId="ticker-widget-exact">
        <div style={{ width: 150, outline: '1px dashed #A6A8AD' }}>
          <MarqueeWidget speed={25} height={18} gap={4}>
            <span style={box(150)} />
          </MarqueeWidget>
        </div>
      </Block>
      <Block label="MarqueeWidget: no children" testId="ticker-widget-empty">
        <div style={{ width: 150, outline: '1px dashed #A6A8AD' }}>
          <MarqueeWidget speed={25} height={18} gap={4} />
        </div>
      </Block>
      <Block label="MarqueeText: 300 in 200 (21333 ms a pass), 300 in 300 (still, centred)" testId="ticker-text">
        <div style={{ width: 200, outline: '1px dashed #A6A8AD' }} data-testid="ticker-text-200">
          <MarqueeText text="" style={{ display: 'inline-block', width: 300, height: 18, background: '#FFC5C4' }} />
        </div>
        <div style={{ width: 300, outline: '1px dashed #A6A8AD', marginTop: 4 }} data-testid="ticker-text-300">
          <MarqueeText text="" style={{ display: 'inline-block', width: 300, height: 18, background: '#FFC5C4' }} />
        </div>
        <div style={{ width: 200, marginTop: 4 }}>
          <MarqueeText text="关于调整国内航线燃油附加费的公告，请旅客知悉" style={text14} />
        </div>
      </Block>
      <Block label="AutoMarqueeText: 130 in 80 over 10 s; 60 in 80 (still)" testId="ticker-auto">
        <AutoMarqueeText text="" width={80} height={18} duration={10000} style={{ display: 'inline-block', width: 130, height: 18, background: '#FFC5C4' }} />
        <div style={{ height: 4 }} />
        <AutoMarqueeText text="" width={80} height={18} duration={10000} style={{ display: 'inline-block', width: 60, height: 18, background: '#FFC5C4' }} />
      </Block>
    </>
  );
}

/**
 * The codes double as React keys in the badge row, so each may appear once only. Spellings that
 * need tidying and unknown codes belong in the second row below, which has its own test id.
 */
const BADGES = ['CHDMEMBER', 'NORMAL', 'SILVER', 'GOLD', 'PLATINUM', 'LIFETIME_PLATINUM', 'LIFETIME', 'GOLDEXPERIENCE', 'EXPERIENCESILVER'];

function Badges() {
  // The second row is kept out of the list so that a count of its badges stands by itself: of its
  // five inputs three show a badge, and the last two are expected to add none.
  return (
    <Block label="MemberLevelBadge: every code; ' gold ', 'experiencegold', 'EXPERIENCEGOLD'; 'DIAMOND' and '' show nothing" testId="lab-badges">
      <div style={{ display: 'flex', flexWrap: 'wrap', gap: 6 }}>
        {BADGES.map((c) => (
          <MemberLevelBadge key={c} level={c} />
        ))}
      </div>
      <div style={{ display: 'flex', gap: 6, marginTop: 6 }} data-testid="lab-badges-odd">
        <MemberLevelBadge level=" gold " />
        <MemberLevelBadge level="experiencegold" />
        <MemberLevelBadge level="EXPERIENCEGOLD" />
        <MemberLevelBadge level="DIAMOND" />
        <MemberLevelBadge level="" />
      </div>
    </Block>
  );
}

/**
 * Places the button in two passes. The first render draws only the empty area, the layout effect
 * measures it and stores the offset, and the second render draws the button there.
 */
function FloatDemo() {
  const area = useRef<HTMLDivElement>(null);
  // Undefined means not measured yet. The check below tests the object and not its numbers, so an
  // offset of x 0, y 0 would still draw the button.
  const [at, setAt] = useState<{ x: number; y: number } | undefined>(undefined);
  // A layout effect runs after the area is in the DOM but before the browser paints, so the button
  // doesn't appear late. With the empty dependency list it measures once per mount; resizing the
  // area later doesn't move the button.
  useLayoutEffect(() => {
    const r = area.current?.getBoundingClientRect();
    // Only the width and height of the rectangle are used, not its place in the window, because
    // the button is positioned absolutely inside the area and its offset counts from the area's
    // own top left corner.
    if (r) setAt(new CustomFabLocation().getOffset({ scaffoldSize: { width: r.width, height: r.height }, minInsetsBottom: 0 }));
  }, []);
  const float = MenuDetail.getFloatItem(sampleSections());
  // The second PageFloatWidget, whose menu has no children, sits outside the `at` check and is
  // rendered from the first pass on. It is expected to show nothing, so one visible button is the
  // right result here.
  return (
    <Block label="PageFloatWidget at CustomFabLocation in a 375 × 200 page; without children: nothing" testId="lab-float">
      <div ref={area} style={{ position: 'relative', height: 200, background: '#FFFFFF', outline: '1px dashed #A6A8AD' }}>
        {at && (
          <div style={{ position: 'absolute', left: at.x, top: at.y }}>
            <PageFloatWidget menu={float} onTap={runMenu} />
          </div>
        )}
        <PageFloatWidget menu={new MenuDetail({ menuType: 'M004', children: [] })} onTap={runMenu} />
      </div>
    </Block>
  );
}

/**
 * Stacks all the kit blocks in one panel. The progress values take in the empty bar, the middle
 * and 1.4, which lies past a full bar. The arrows come from the values of ImageDirection, so a new
 * direction shows up by itself, while the block's label is fixed text and has to be edited by
 * hand.
 */
export function KitDemo() {
  return (
    <div className="lab-panel" data-testid="lab-home-kit-small">
      <Tickers />
      <Badges />
      <Block label="PopTopTips yellow, blue (no style); OrangeTipsWidget">
        <div style={{ display: 'grid', gap: 6 }}>
          <PopTopTips style="yellow" text="儿童会员需由监护人陪同办理值机手续，请提前到达机场。" />
          <PopTopTips text="航班时刻以航空公司最新公布为准。" />
          <OrangeTipsWidget
            content={
              <>
                <span style={{ fontWeight: 500 }}>跨航站楼中转</span>
                {' 中转行程包含跨航站楼行程，转机时请尽快完成航站楼接驳。如遇航班错失，需自行办理第二程退改事宜并承担相应费用。'}
              </>
            }
          />
        </div>
      </Block>
      <Block label="CustomProgressWidget 240 wide: 0, 0.5, 1.4" dark testId="lab-progress">
        <div style={{ display: 'grid', gap: 8, padding: 8 }}>
          {[0, 0.5, 1.4].map((p) => (
            <CustomProgressWidget key={p} progress={p} width={240} gradientColors={['#FF890A', '#FFD199']} />
          ))}
        </div>
      </Block>
      <Block label="CustomerRightMore right, left, up, down; red 16">
        <div style={{ display: 'flex', gap: 12, alignItems: 'center' }}>
          {Object.values(ImageDirection).map((d) => (
            <CustomerRightMore key={d} direction={d} />
          ))}
          <CustomerRightMore color="#FF5958" width={16} height={16} />
        </div>
      </Block>
      <Block label="MenuContainer">
        <div style={{ background: '#F5F6F7', padding: 8 }}>
          <MenuContainer>
            <div style={{ padding: 16, fontSize: 14, color: '#1C253A', height: 90 }}>我的服务</div>
          </MenuContainer>
        </div>
      </Block>
      <FloatDemo />
    </div>
  );
}
