/** The upcoming tab's recommendation panel, with the page sections and routes from the development host. */
import { useEffect, useState } from 'react';
import type { LabEntry } from '../lab_entry';
import type { MenuDetail } from '../../../src/bean/menu_detail';
import { TravelBridgeImp } from '../../../src/pages/travel/bridge/travel_bridge';
import type { TravelFlightResponseData } from '../../../src/pages/travel/model/travel_flight_response_data';
import { TravelListEmptyRecommendInfoView } from '../../../src/pages/travel/view/travel_list_empty_recommend_info_view';

interface DemoProps {
  /** Changes the host's routes before they are shown. */
  adjust?: (data: TravelFlightResponseData) => void;
}

function TravelRecommendDemo({ adjust }: DemoProps) {
  const [config, setConfig] = useState<MenuDetail | undefined>(undefined);
  // Kept apart from `config` so that either answer can arrive first. The panel needs only the
  // config to appear, and `data-loaded` and `data-routes` report the two separately.
  const [routes, setRoutes] = useState<TravelFlightResponseData | undefined>(undefined);
  const [expanded, setExpanded] = useState(false);

  // Both requests start together, neither waiting for the other, and share one `live` flag, so a
  // single cleanup silences both.
  useEffect(() => {
    let live = true;
    const bridge = TravelBridgeImp.instance;
    void bridge.getTravelUiRedesignPublishList({}).then((list) => {
      // Only the M02001 menu entry is used. If the list or that entry is missing, `config` stays
      // undefined and the area under the button remains blank.
      if (live) setConfig(list?.find((m) => m.menuCode === 'M02001'));
    });
    // The sections show first; the routes join them when the host answers.
    void bridge
      .getTravelRecommendFlight()
      .catch(() => undefined)
      .then((data) => {
        // Undefined data covers the failed request, which the catch above turns into undefined.
        // The panel then simply stays without routes.
        if (!live || !data) return;
        // Changes the answer in place before it enters state, so the unadjusted routes are never
        // drawn.
        adjust?.(data);
        setRoutes(data);
      });
    return () => {
      live = false;
    };
  }, [adjust]);

  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#FFF' }} data-testid="travel-lab" data-loaded={config !== undefined} data-routes={routes !== undefined}>
      <button type="button" style={{ margin: 8 }} data-testid="travel-lab-expand" onClick={() => setExpanded((e) => !e)}>
        {expanded ? '收起' : '展开'}
      </button>
      <div style={{ flex: 1, minHeight: 0 }}>{config && <TravelListEmptyRecommendInfoView expanded={expanded} config={config} recommendations={routes} />}</div>
    </div>
  );
}

/**
 * Empties only the international routes and leaves the rest of the answer as the host gave it.
 * Being a module constant, it keeps the effect that depends on `adjust` from running again on
 * later renders.
 */
const emptyAbroad = (data: TravelFlightResponseData) => {
  data.intAirlines = [];
};

export const entries: LabEntry[] = [
  { id: 'travel-recommend-panel', title: '行程推荐面板「精选出行」「旅程特惠」', use: '点「展开」/「收起」切换面板；页面区块先到，推荐航线到了再加入。', render: () => <TravelRecommendDemo /> },
  { id: 'travel-recommend-empty-column', title: '行程推荐面板：国际航线为空', use: '国际航线列表为空时仍留一列空白；点「展开」/「收起」。', render: () => <TravelRecommendDemo adjust={emptyAbroad} /> },
];
