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
  return <WithCities id={id}>{() => children}</WithCities>;
}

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

const ROUTE = '成都天府-西安咸阳-北京首都';

const tag = (p: Partial<FlightInfoTagsProps>): FlightInfoTagsProps => ({
  flightNo: 'Q08801',
  hasWifi: false,
  wifiText: '机上Wi-Fi',
  showMeal: true,
  onMealTap: () => MealExplanationSheet.show(p.flightNo ?? 'Q08801', ROUTE, p.mealName ?? ''),
  ...p,
});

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


export const entries: LabEntry[] = [
  {
    id: 'cards-segment',
    title: 'Flight segment card: single, round trip, three legs, empty',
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
    title: 'Flight segment card: one-way connection (expanded, toggle)',
    render: () => (
      <Lab id="cards-connection">
        <Segment title="one-way connection via XIY" flights={fx.oneWayConnection} showMeal mergeTransfer />
      </Lab>
    ),
  },
  {
    id: 'cards-connection-more',
    title: 'Flight segment card: round trip with a connection, three connecting flights, unknown codes',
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
    title: 'Flight tag lines: carriers, models, Wi-Fi, meal, single-row route',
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
    title: 'Trip cards: 0, 1, 2 (out and back, or both out) and 4 segments, ticket boxes',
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
    title: 'Trip cards: one segment with the year, the ticket box alone, a transparent card',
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
  { id: 'cards-search', title: 'Search box with rotating hints and a gradient frame', render: () => <SearchDemo entries={['行李额', '选座', '退改签']} /> },
  { id: 'cards-search-fixed-hint', title: 'Search box without entries: the fixed hint', render: () => <SearchDemo entries={[]} hintText="搜索权益名称" /> },
  { id: 'cards-painters', title: 'Dashed, fading and gradient frames', render: () => <PaintersDemo /> },
  { id: 'cards-sheets', title: 'Meal sheet and fare description sheet', render: () => <SheetsDemo /> },
];
