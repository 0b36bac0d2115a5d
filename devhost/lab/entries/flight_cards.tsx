/** Flight-list cards, round-trip cards, peek items and skeletons with generated itineraries. */
import { useState } from 'react';
import type { LabEntry } from '../lab_entry';
import { WithCities } from '../with_cities';
import { ChooseRoundFlightPeekItem } from '../../../src/pages/reservation/view/choose_round_flight_peek_item';
import { FlightInfoCard } from '../../../src/pages/reservation/view/flight_info_card';
import { FlightListSkeleton } from '../../../src/pages/reservation/view/flight_list_skeleton';
import { RoundFlightInfoCard } from '../../../src/pages/reservation/view/round_flight_info_card';
import { oneWayCards, roundOutbound, roundOutboundList, roundReturn } from './flight_list/fixtures';
import './cards.css';

/**
 * Draws three panels from prepared itineraries: one-way cards, round-trip cards with their folded
 * items, and loading skeletons. The two card panels hand WithCities a function that produces their
 * content, while the skeletons take no itinerary and render directly. One-way cards depend on
 * nothing but their fixture row. In the round-trip panel a tap stores a key, and that key decides
 * both which card and which folded item is drawn as selected, so the two views stay in step.
 */
function OneWayCards() {
  return (
    <WithCities id="lab-flight-cards">
      {() =>
        oneWayCards.map(([label, airline, showFare], i) => (
          <div key={i} data-testid={`oneway-case-${i}`}>
            <h3>{label}</h3>
            <div className="cards-card" style={{ paddingTop: 0 }}>
              <FlightInfoCard airline={airline} showFare={showFare} />
            </div>
          </div>
        ))
      }
    </WithCities>
  );
}

/**
 * Outbound and return selections are independent. The return cards are always priced against the
 * fixed roundOutbound, so tapping another outbound card moves the highlight but does not change
 * the price differences.
 */
function RoundCards() {
  // Must equal out- plus a key of roundOutboundList, or no outbound card starts selected. The
  // prefix also tells the two directions apart in the log, since both lists use the keys direct,
  // connection and a350.
  const [selected, setSelected] = useState('out-direct');
  // The empty string matches no key, so no return card is selected at first. After a tap on the
  // A350 return the log reads "out-direct a350".
  const [back, setBack] = useState('');
  // isLast is worked out per list from its own length: index 3 for the four outbound itineraries
  // and index 2 for the three returns. The folded items get the same test but no onTap, so they
  // follow the selection without being able to change it.
  return (
    <WithCities id="lab-round-cards">
      {() => (
        <>
          <h3>去程列表（往返价）</h3>
          <div style={{ margin: '0 12px' }}>
            {Object.entries(roundOutboundList).map(([key, airline], i, all) => (
              <RoundFlightInfoCard
                key={key}
                airline={airline}
                isOutbound
                selected={selected === `out-${key}`}
                isLast={i === all.length - 1}
                showFare={false}
                onTap={() => setSelected(`out-${key}`)}
              />
            ))}
          </div>
          <h3>返程列表（差价，已选去程 ¥{roundOutbound.minFareFamily?.sellingPrice}）</h3>
          <div style={{ margin: '0 12px' }}>
            {Object.entries(roundReturn).map(([key, airline], i, all) => (
              <RoundFlightInfoCard
                key={key}
                airline={airline}
                isOutbound={false}
                outboundAirline={roundOutbound}
                selected={back === key}
                isLast={i === all.length - 1}
                onTap={() => setBack(key)}
              />
            ))}
          </div>
          <h3>收起面板</h3>
          <div style={{ display: 'flex', gap: 8, margin: '0 12px' }} data-testid="peek-items">
            <div style={{ width: 75 }}>
              {Object.entries(roundOutboundList).map(([key, airline], i, all) => (
                <ChooseRoundFlightPeekItem key={key} airline={airline} isOutbound selected={selected === `out-${key}`} isLast={i === all.length - 1} />
              ))}
            </div>
            <div style={{ width: 75 }}>
              {Object.entries(roundReturn).map(([key, airline], i, all) => (
                <ChooseRoundFlightPeekItem key={key} airline={airline} isOutbound={false} outboundAirline={roundOutbound} selected={back === key} isLast={i === all.length - 1} />
              ))}
            </div>
          </div>
          <pre className="cards-log" data-testid="round-selected">
            {selected} {back}
          </pre>
        </>
      )}
    </WithCities>
  );
}

/**
 * Each skeleton sits in a box 260 pixels high that cuts off the overflow, so both variants can be
 * seen on one screen whatever their full height is.
 */
function Skeletons() {
  return (
    <div className="cards-lab" data-testid="lab-skeletons">
      <h3>单程</h3>
      <div style={{ height: 260, overflow: 'hidden' }}>
        <FlightListSkeleton />
      </div>
      <h3>往返</h3>
      <div style={{ height: 260, overflow: 'hidden' }}>
        <FlightListSkeleton isRound />
      </div>
    </div>
  );
}

export const entries: LabEntry[] = [
  { id: 'flight-cards', title: '航班列表卡片：单程与各种价格', use: '单程航班卡片在各种价格情况下的样子（生成的行程）；只看不点。', render: () => <OneWayCards /> },
  { id: 'flight-cards-round', title: '往返航班卡片与收起面板', use: '点去程卡片选去程、点返程卡片看差价，收起面板里的小卡片同步选中；下方显示所选。', render: () => <RoundCards /> },
  { id: 'flight-skeleton', title: '航班列表骨架屏：单程与往返', use: '航班列表加载中的占位；只看不点。', render: () => <Skeletons /> },
];
