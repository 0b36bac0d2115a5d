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
  const controller = useMemo(
    () => new TravelBenefitController(failingBenefits ? { request: () => Promise.reject(new Error('offline')) } : {}),
    [failingBenefits],
  );

  useEffect(() => {
    let live = true;
    const bridge = TravelBridgeImp.instance;
    void (async () => {
      const trip = (await bridge.getTravelList())?.unused[pick];
      if (!trip || !live) return;
      adjust?.(trip);
      await bridge.getWaitTravelTicketInfo(trip).catch(() => undefined);
      const menus = await bridge.getFuncMenuTravelServiceList(trip).catch(() => []);
      await bridge.queryTravelEquity([trip]);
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

const longStopOver = (trip: TravelListModel) => {
  trip.dOrI = 'I';
  trip.stopOverAirport = '阿拉木图努尔苏丹国际机场';
  trip.flytime = 605;
};

export const entries: LabEntry[] = [
  { id: 'travel-wait-connection', title: 'Upcoming-trip card: a connection of two legs', render: () => <TravelWaitDemo pick={0} /> },
  { id: 'travel-wait-direct', title: 'Upcoming-trip card: a direct trip with a stop-over', render: () => <TravelWaitDemo pick={1} /> },
  { id: 'travel-wait-international', title: 'Upcoming-trip card: international, long stop-over name', render: () => <TravelWaitDemo pick={1} adjust={longStopOver} /> },
  { id: 'travel-wait-benefit-failure', title: 'Upcoming-trip card: benefit requests fail', render: () => <TravelWaitDemo pick={0} failingBenefits /> },
];
