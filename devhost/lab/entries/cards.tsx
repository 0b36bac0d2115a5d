/** Flight segment cards, flight tag lines, trip cards, the search box and the painters, with fixtures. */
import type { ReactNode } from 'react';
import type { LabEntry } from '../lab_entry';
import { WithCities } from '../with_cities';
import { FlightSegmentWidget, type FlightSegmentWidgetProps } from '../../../src/component/flight_segment_card';
import { FlightInfoTags, type FlightInfoTagsProps } from '../../../src/component/flight_tag_line';
import { FlightSegmentShowType, FlightTicketWidget, SegmentIndexType, TravelSegmentWidget, TravelWidget } from '../../../src/component/trip_card';
import { MealExplanationSheet } from '../../../src/component/meal_explanation_sheet/meal_explanation_sheet';
import { WpTravelInfoModel } from '../../../src/pages/wrong_purchase/model/wp_travel_info_model';
import * as fx from './cards/fixtures';
import { PaintersDemo, SearchDemo, SheetsDemo } from './cards/demos';
import './cards.css';

/** Cards name airports from the city map: they are drawn once it has loaded. */
function Lab({ id, children }: { id: string; children: ReactNode }) {
  // The elements arrive already created, but React renders the components inside them only once
  // WithCities calls this function and returns them.
  return <WithCities id={id}>{() => children}</WithCities>;
}

/**
 * Takes title out of the props for the heading, so the spread hands the card only its own props.
 */
function Segment({ title, ...props }: FlightSegmentWidgetProps & { title: string }) {
  return (
    <>
      <h3>{title}</h3>
      <div className="cards-card">
        <FlightSegmentWidget {...props} />
      </div>
    </>
  );
}

/**
 * Three airports, long enough to test wrapping. It serves both as the route on the tag line and as
 * the route given to the meal sheet.
 */
const ROUTE = '成都天府-西安咸阳-北京首都';

/**
 * Fills in the props a case does not mention. The spread comes last, so a case overrides any
 * default, and a key passed explicitly as undefined overrides it too.
 */
const tag = (p: Partial<FlightInfoTagsProps>): FlightInfoTagsProps => ({
  flightNo: 'Q08801',
  hasWifi: false,
  wifiText: '机上Wi-Fi',
  showMeal: true,
  // Reads the case's own values rather than the merged ones, hence the repeated default flight
  // number. For CA1405 it opens the sheet with that number, ROUTE and 正餐. The route is ROUTE even
  // where the tag line shows another segmentText.
  onMealTap: () => MealExplanationSheet.show(p.flightNo ?? 'Q08801', ROUTE, p.mealName ?? ''),
  ...p,
});

/**
 * Without a width no inline style is set and the line takes the width its container gives it. The
 * title is also part of the test id, as in tags-route wrapped, so renaming a case breaks lookups
 * by that id.
 */
function Tags({ title, width, ...props }: FlightInfoTagsProps & { title: string; width?: number }) {
  return (
    <>
      <h3>{title}</h3>
      <div className="cards-width" style={width ? { width } : undefined} data-testid={`tags-${title}`}>
        <FlightInfoTags {...props} />
      </div>
    </>
  );
}


/**
 * Each entry gives a render function rather than a finished element, so its tree is built when the
 * entry is rendered and not when this module loads.
 */
export const entries: LabEntry[] = [
  {
    id: 'cards-segment',
    title: '航段卡片：单程、往返、三段与无航班',
    use: '经停与次日到达的单程、往返、三段、航段标签「2」与无航班的航段卡片，机场名取自城市数据；只看不点。',
    // Only the last card, which has no flights at all, sets mergeTransfer; the others show their
    // flights with merging off. The lone flight also passes a segmentLabel, which the other cards
    // leave out.
    render: () => (
      <Lab id="cards-segment">
        <Segment title="one flight: stop-over, next-day arrival" flights={fx.singleFlight} showMeal mergeTransfer={false} />
        <Segment title="round trip" flights={fx.roundTrip} showMeal mergeTransfer={false} />
        <Segment title="three legs" flights={fx.threeLegs} showMeal={false} mergeTransfer={false} />
        <Segment title="segment label 2" flights={fx.loneOddFlight} showMeal mergeTransfer={false} segmentLabel="2" />
        <Segment title="no flights" flights={[]} showMeal mergeTransfer />
      </Lab>
    ),
  },
  {
    id: 'cards-connection',
    title: '航段卡片：单程中转（「航班详情」/「收起」）',
    use: '经西安咸阳中转的单程卡片，默认展开：点「收起」合成一程，点「航班详情」再展开。',
    // The same kind of card with mergeTransfer on, as a single case so that folding and unfolding
    // can be tried by itself.
    render: () => (
      <Lab id="cards-connection">
        <Segment title="one-way connection via XIY" flights={fx.oneWayConnection} showMeal mergeTransfer />
      </Lab>
    ),
  },
  {
    id: 'cards-connection-more',
    title: '航段卡片：往返中转、三段中转与未知代码',
    use: '去程在北京首都转大兴的往返、三段中转（前两段合成一程）、未知机场与承运人代码、单独 2h30m 的航段卡片；能展开的点「收起」/「航班详情」。',
    // The first three cards allow merging and the last does not. The lone 2h30m flight therefore
    // gives an unmerged card to compare with the others.
    render: () => (
      <Lab id="cards-connection-more">
        <Segment title="round trip, outbound PEK → PKX" flights={fx.roundConnection} showMeal mergeTransfer />
        <Segment title="three connecting flights" flights={fx.threeConnecting} showMeal mergeTransfer />
        <Segment title="unknown codes, 2h30m, empty and unknown carrier" flights={fx.oddFlights} showMeal mergeTransfer />
        <Segment title="2h30m alone" flights={fx.loneOddFlight} showMeal mergeTransfer={false} />
      </Lab>
    ),
  },
  {
    id: 'cards-tags',
    title: '航班标签行：承运人、机型、机上Wi-Fi、餐食与航线',
    use: '各承运人、机型、「机上Wi-Fi」、餐食与单行航线在不同宽度下的标签行；点餐食打开「餐食说明」。',
    // The cases vary one thing at a time. "meal hidden" keeps its meal name but turns showMeal
    // off, while the unknown carrier leaves showMeal on and has no meal name. The long route is
    // drawn at full width, then at 260 and 180 pixels; the last case puts a short route into 340
    // pixels.
    render: () => (
      <Lab id="cards-tags">
        <Tags title="own carrier" {...tag({ carrier: 'Q0', planeModel: 'A350', planeType: '宽体', hasWifi: true, mealName: '早餐' })} />
        <Tags title="code share CA" {...tag({ carrier: 'CA', flightNo: 'CA1405', planeModel: 'A350neo', planeType: '宽体', mealName: '正餐' })} />
        <Tags title="unknown carrier" {...tag({ carrier: 'ZZ', flightNo: 'ZZ1', planeModel: '737' })} />
        <Tags title="meal hidden" {...tag({ carrier: 'Q0', mealName: '早餐', showMeal: false, hasWifi: true })} />
        <Tags title="route single row" {...tag({ carrier: 'CA', planeModel: 'A350', planeType: '宽体', hasWifi: true, mealName: '早餐', segmentText: ROUTE })} />
        <Tags title="route single row narrow" width={260} {...tag({ carrier: 'Q0', planeModel: 'A350', hasWifi: true, mealName: '早餐', segmentText: ROUTE })} />
        <Tags title="route wrapped" width={180} {...tag({ carrier: 'CA', planeModel: 'A350', planeType: '宽体', hasWifi: true, mealName: '早餐', segmentText: ROUTE })} />
        <Tags title="route fits" width={340} {...tag({ carrier: 'Q0', planeModel: 'A350', mealName: '早餐', segmentText: '成都-北京' })} />
      </Lab>
    ),
  },
  {
    id: 'cards-trip',
    title: '行程卡片：0、1、2、4 个航段与客票框',
    use: '四段、往返（带年份）、两段同向、一段无状态与无行程的行程卡片，带乘机人与票号框；只看不点。',
    // The first trip lists three ticket numbers for its four segments, so the two counts are
    // independent. The last card gets no travelModel at all, which is the empty case of the
    // widget.
    render: () => (
      <Lab id="cards-trip">
        <h3>four segments</h3>
        <TravelWidget travelModel={fx.trip(4, { ticketNums: ['784-2100000001', '784-2100000002', '784-2100000003'] })} className="cards-card" />
        <h3>out and back</h3>
        <TravelWidget travelModel={fx.trip(2)} className="cards-card" showYear />
        <h3>both out</h3>
        <TravelWidget travelModel={fx.tripGoGo()} className="cards-card" hasWhiteBorder />
        <h3>one segment, no status</h3>
        <TravelWidget travelModel={fx.trip(1)} className="cards-card" hideTicketStatus />
        <h3>no trip</h3>
        <TravelWidget className="cards-card" />
      </Lab>
    ),
  },
  {
    id: 'cards-trip-parts',
    title: '行程卡片部件：航段选择行、客票框与透明卡片',
    use: '带序号与不带序号的航段行、五个票号与空的客票框、粉底上的透明四段卡片；只看不点。',
    // A block body, because several parts below draw on the same four-segment trip. Segments are
    // picked by index, 1 for the second and 3 for the fourth, so the fixture must supply at least
    // four. The second row passes an indexText although its indexType is none, to show the row
    // without a number. The transparent card goes through toJson and fromJson to change the
    // passenger name, which leaves the name in t as it was.
    render: () => {
      const t = fx.trip(4);
      return (
        <Lab id="cards-trip-parts">
          <h3>segment choice</h3>
          <div className="cards-card">
            <TravelSegmentWidget indexType={SegmentIndexType.num} indexText="2" segment={t.wrongFlightInfoDesVOS![1]} showType={FlightSegmentShowType.none} />
          </div>
          <div className="cards-card">
            <TravelSegmentWidget indexType={SegmentIndexType.none} indexText="1" segment={t.wrongFlightInfoDesVOS![3]} showType={FlightSegmentShowType.none} />
          </div>
          <h3>ticket box</h3>
          <div className="cards-card">
            <FlightTicketWidget paxName="王五" ticketNums={['784-1', '784-2', '784-3', '784-4', '784-5']} />
          </div>
          <div className="cards-card">
            <FlightTicketWidget paxName={undefined} ticketNums={[]} showTitle={false} />
          </div>
          <h3>transparent, four segments</h3>
          <div style={{ background: '#FFF1F1', margin: '0 12px' }}>
            <TravelWidget travelModel={WpTravelInfoModel.fromJson({ ...t.toJson(), paxName: '赵六' })} isTransparent />
          </div>
        </Lab>
      );
    },
  },
  { id: 'cards-search', title: '搜索框：轮播提示与渐变边框', use: '提示「行李额」「选座」「退改签」轮播；点搜索框进入搜索并输入，点 leave search mode、five entries、two entries、no entries 切换，下方记录回调。', render: () => <SearchDemo entries={['行李额', '选座', '退改签']} /> },
  { id: 'cards-search-fixed-hint', title: '搜索框：固定提示「搜索权益名称」', use: '没有轮播提示时显示固定的「搜索权益名称」；点搜索框输入，下方记录回调。', render: () => <SearchDemo entries={[]} hintText="搜索权益名称" /> },
  { id: 'cards-painters', title: '虚线、渐隐与渐变边框', use: '竖、横虚线、虚线框、渐隐边框与渐变边框按给定尺寸绘制；只看不点。', render: () => <PaintersDemo /> },
  { id: 'cards-sheets', title: '「餐食说明」与「票价说明」弹层', use: '点 meal sheet、meal sheet without route 打开「餐食说明」，点 fare description、no fare family 打开「票价说明」（含税费明细）。', render: () => <SheetsDemo /> },
];
