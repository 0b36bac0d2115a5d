/** The history list's member header, with the member and statistics from the development host. */
import { useEffect, useState } from 'react';
import type { LabEntry } from '../lab_entry';
import type { Member } from '../../../src/bean/member';
import { BridgeFactory } from '../../../src/bridge/bridge_factory';
import { TravelBridgeImp } from '../../../src/pages/travel/bridge/travel_bridge';
import type { TravelStatisticModel } from '../../../src/pages/travel/model/travel_statistic_model';
import { TravelMemberStatisticsView } from '../../../src/pages/travel/view/travel_member_statistics_view';

interface Loaded {
  statistic?: TravelStatisticModel;
  member?: Member;
}

interface DemoProps {
  /** Another tier code for the host's member; null shows no member. */
  level?: string | null;
}

function TravelStatisticsDemo({ level }: DemoProps) {
  const [loaded, setLoaded] = useState<Loaded | undefined>(undefined);
  const [filters, setFilters] = useState(0);

  useEffect(() => {
    let live = true;
    void (async () => {
      // An answer that cannot be read leaves the header without statistics.
      const statistic = await TravelBridgeImp.instance.getTravelStatistic().catch(() => undefined);
      const member = level === null ? undefined : await BridgeFactory.getBridge().getMember();
      if (member && typeof level === 'string') member.memberLevel = level;
      if (live) setLoaded({ statistic, member });
    })();
    return () => {
      live = false;
    };
  }, [level]);

  return (
    <div className="lab-panel" style={{ padding: 0, background: '#F5F6F7' }} data-testid="travel-lab" data-loaded={loaded !== undefined}>
      {loaded && <TravelMemberStatisticsView statistic={loaded.statistic} member={loaded.member} onFilter={() => setFilters((n) => n + 1)} />}
      <p style={{ padding: '0 16px' }} data-testid="travel-lab-filters">
        筛选: {filters}
      </p>
    </div>
  );
}

const looks: [string, string | null][] = [
  ['NORMAL', 'NORMAL'],
  ['LIFETIME_PLATINUM', 'LIFETIME_PLATINUM'],
  ['VIPCARD', 'VIPCARD'],
  ['GOLDEXPERIENCE', 'GOLDEXPERIENCE'],
  ['unknown', 'EXPERIENCEGOLD'],
  ['no-member', null],
];

export const entries: LabEntry[] = [
  { id: 'travel-statistics', title: 'Member statistics header (member and statistics from the host settings)', render: () => <TravelStatisticsDemo /> },
  ...looks.map(([id, level]): LabEntry => ({
    id: `travel-statistics-${id}`,
    title: `Member statistics header: ${level ?? 'no member'}`,
    render: () => <TravelStatisticsDemo level={level} />,
  })),
];
