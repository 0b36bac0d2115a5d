/** The upcoming-trip card as the trips tab and the home tab show it, loaded from the development host. */
import { useEffect, useMemo, useState } from 'react';
import type { LabEntry } from '../lab_entry';
import { TravelBridgeImp } from '../../../src/pages/travel/bridge/travel_bridge';
import { TravelBenefitController } from '../../../src/pages/travel/controller/travel_benefit_controller';
import type { TravelListModel } from '../../../src/pages/travel/model/travel_list_model';
import type { TravelServiceModel } from '../../../src/bean/travel_service_model';
import { TravelWaitInfoView } from '../../../src/pages/travel/view/travel_wait_info_view';

interface Loaded {
  trip?: TravelListModel;
  menu?: TravelServiceModel;
  /** Bumped after every in-place change of the trip. */
  version: number;
}

interface DemoProps {
  /** Which upcoming trip of the host's list. */
  pick: number;
  /** Changes the trip before it is shown. */
  adjust?: (trip: TravelListModel) => void;
  /** Makes every benefit request fail. */
  failingBenefits?: boolean;
}

function TravelWaitDemo({ pick, adjust, failingBenefits }: DemoProps) {
  const [loaded, setLoaded] = useState<Loaded>({ version: 0 });
  // The controller is memoized so that renders caused by loading keep the same instance. The
  // failing variant replaces its `request` with one that rejects at once with "offline", leaving
  // the card's own data to load normally.
  const controller = useMemo(
    () => new TravelBenefitController(failingBenefits ? { request: () => Promise.reject(new Error('offline')) } : {}),
    [failingBenefits],
  );

  useEffect(() => {
    let live = true;
    const bridge = TravelBridgeImp.instance;
    void (async () => {
      // `pick` counts from 0, so 1 means the second upcoming trip. With no list, or one too short,
      // there is no trip and the panel stays empty with `data-loaded` false.
      const trip = (await bridge.getTravelList())?.unused[pick];
      if (!trip || !live) return;
      // The change is made before the later requests, so they receive the adjusted trip and not
      // the host's original values.
      adjust?.(trip);
      // The result is ignored and a failure is swallowed, so the card still appears without the
      // ticket information. The menu request below falls back to an empty list in the same way,
      // which leaves `menu` undefined.
      await bridge.getWaitTravelTicketInfo(trip).catch(() => undefined);
      const menus = await bridge.getFuncMenuTravelServiceList(trip).catch(() => []);
      await bridge.queryTravelEquity([trip]);
      // The trip object is changed in place, so its reference can't signal a change. The version
      // serves as the card's key instead: going from 0 to 1 mounts it with the finished data and
      // also turns `data-loaded` true.
      if (live) setLoaded((l) => ({ trip, menu: menus.find((m) => m.functionType === '0704'), version: l.version + 1 }));
    })();
    return () => {
      live = false;
      controller.onClose();
    };
  }, [pick, adjust, controller]);

  return (
    <div className="lab-panel" style={{ padding: 0, background: '#F5F6F7' }} data-testid="travel-lab" data-loaded={loaded.version > 0}>
      {loaded.trip && (
        <TravelWaitInfoView key={loaded.version} trip={loaded.trip} serviceMenu={loaded.menu} onBenefit={(leg) => void controller.openBenefits(leg)} />
      )}
    </div>
  );
}

/**
 * Kept at module level so that its identity is stable. `adjust` is an effect dependency, and an
 * inline function would restart the loading whenever the entry is rendered anew.
 */
const longStopOver = (trip: TravelListModel) => {
  trip.dOrI = 'I';
  trip.stopOverAirport = '阿拉木图努尔苏丹国际机场';
  // Minutes: 605 is 10 × 60 + 5, the 10 hours 5 minutes named in the entry's use line.
  trip.flytime = 605;
};

export const entries: LabEntry[] = [
  { id: 'travel-wait-connection', title: '未出行行程卡：中转两程', use: '开发宿主行程列表的第 1 个未出行行程，带行程服务与权益；点权益打开权益弹层。', render: () => <TravelWaitDemo pick={0} /> },
  { id: 'travel-wait-direct', title: '未出行行程卡：直飞经停', use: '开发宿主行程列表的第 2 个未出行行程（直飞，中途经停）；点权益打开权益弹层。', render: () => <TravelWaitDemo pick={1} /> },
  { id: 'travel-wait-international', title: '未出行行程卡：国际与很长的经停地名', use: '第 2 个行程改成国际、经停「阿拉木图努尔苏丹国际机场」、飞行 10 小时 5 分的卡片。', render: () => <TravelWaitDemo pick={1} adjust={longStopOver} /> },
  { id: 'travel-wait-benefit-failure', title: '未出行行程卡：权益请求失败', use: '每个权益请求都失败时的第 1 个行程卡；点权益看失败时的样子。', render: () => <TravelWaitDemo pick={0} failingBenefits /> },
];
