/** The trips tab's compact cards: the history list with its date column and upcoming trips after the first, from the development host. */
import { useEffect, useMemo, useState } from 'react';
import type { LabEntry } from '../lab_entry';
import type { FuncConfigModel } from '../../../src/bean/func_config_model';
import { TravelBridgeImp } from '../../../src/pages/travel/bridge/travel_bridge';
import { TravelBenefitController } from '../../../src/pages/travel/controller/travel_benefit_controller';
import type { TravelListModel } from '../../../src/pages/travel/model/travel_list_model';
import type { TravelServiceModel } from '../../../src/bean/travel_service_model';
import { TravelListOtherView } from '../../../src/pages/travel/view/travel_list_other_view';

interface Loaded {
  trips: TravelListModel[];
  detail?: FuncConfigModel;
  menu?: TravelServiceModel;
}

function TravelOtherDemo({ upcoming }: { upcoming: boolean }) {
  // Undefined means still loading, which differs from a loaded result with no trips: the latter
  // sets `data-loaded` to true and draws no cards.
  const [loaded, setLoaded] = useState<Loaded | undefined>(undefined);
  const controller = useMemo(() => new TravelBenefitController(), []);

  useEffect(() => {
    let live = true;
    const bridge = TravelBridgeImp.instance;
    void (async () => {
      const list = await bridge.getTravelList();
      // Upcoming takes the whole `unused` list, its first trip included. History joins used and
      // other trips in a new array, used ones first, so 2 used and 3 other trips give 5 cards. A
      // missing list becomes an empty array in both cases.
      const trips = upcoming ? (list?.unused ?? []) : [...(list?.used ?? []), ...(list?.other ?? [])];
      const detail = await bridge.getTravelDetailConfig().catch(() => undefined);
      // Only the upcoming list asks for service menus, and it does so for the first unused trip
      // alone; the menu found is then given to every card. History skips the request, so its cards
      // get no menu.
      const menus = upcoming ? await bridge.getFuncMenuTravelServiceList(list?.unused[0]).catch(() => []) : [];
      // The returned value isn't used, so whatever this adds can reach the cards only through the
      // trip objects passed in. It is awaited before the state is set so that the first render
      // comes after it.
      await bridge.queryTravelEquity(trips);
      if (live) setLoaded({ trips, detail, menu: menus.find((m) => m.functionType === '0705') });
    })();
    return () => {
      live = false;
      // Runs on unmount and when `upcoming` changes, together with clearing the flag that stops a
      // late answer from replacing newer state.
      controller.onClose();
    };
  }, [upcoming, controller]);

  return (
    <div className="lab-panel" style={{ padding: '0 0 16px', background: '#F5F6F7' }} data-testid="travel-lab" data-loaded={loaded !== undefined}>
      {loaded?.trips.map((trip, i) => (
        <TravelListOtherView
          key={i}
          trip={trip}
          upcoming={upcoming}
          detailConfig={loaded.detail}
          serviceMenu={loaded.menu}
          onBenefit={(leg) => void controller.openBenefits(leg)}
        />
      ))}
    </div>
  );
}

export const entries: LabEntry[] = [
  { id: 'travel-other-history', title: '历史行程的紧凑卡片', use: '开发宿主的已使用行程与其他行程，左侧是日期列；点权益打开权益弹层。', render: () => <TravelOtherDemo upcoming={false} /> },
  { id: 'travel-other-upcoming', title: '未出行行程的紧凑卡片（0705 行程服务）', use: '开发宿主的未出行行程，带 0705 行程服务入口；点服务或权益。', render: () => <TravelOtherDemo upcoming /> },
];
