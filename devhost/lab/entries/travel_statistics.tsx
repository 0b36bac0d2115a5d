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

/**
 * `level` has three meanings: left out, the host's member is shown unchanged; a string replaces
 * the member's tier; null shows the header without a member. Undefined and null must therefore not
 * be treated alike.
 */
function TravelStatisticsDemo({ level }: DemoProps) {
  const [loaded, setLoaded] = useState<Loaded | undefined>(undefined);
  const [filters, setFilters] = useState(0);

  useEffect(() => {
    let live = true;
    void (async () => {
      // An answer that cannot be read leaves the header without statistics.
      const statistic = await TravelBridgeImp.instance.getTravelStatistic().catch(() => undefined);
      // Null skips the member request altogether. Otherwise it starts only after the statistics
      // have answered or failed, so the two never overlap.
      const member = level === null ? undefined : await BridgeFactory.getBridge().getMember();
      // Overwrites the tier on the object that `getMember` returned, before it enters state, so
      // the header's first render already has the replaced level.
      if (member && typeof level === 'string') member.memberLevel = level;
      // Both values are stored together, and either may be undefined. The header is drawn even
      // then, because it waits for the `loaded` object and not for its contents.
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

/** Tier codes given to the host's member (null: no member), with each entry's title and use line. */
const looks: [string, string | null, string, string][] = [
  ['NORMAL', 'NORMAL', '会员统计头部：普通卡会员', '宿主会员改为 NORMAL：「普通卡会员」的样式与统计；点筛选，下方计数。'],
  ['LIFETIME_PLATINUM', 'LIFETIME_PLATINUM', '会员统计头部：终身白金卡会员', '宿主会员改为 LIFETIME_PLATINUM：「终身白金卡会员」的样式与统计；点筛选，下方计数。'],
  ['VIPCARD', 'VIPCARD', '会员统计头部：会员卡（VIPCARD）', '宿主会员改为 VIPCARD：金卡底色的「会员卡」；点筛选，下方计数。'],
  ['GOLDEXPERIENCE', 'GOLDEXPERIENCE', '会员统计头部：会员卡（GOLDEXPERIENCE）', '宿主会员改为 GOLDEXPERIENCE：金卡底色的「会员卡」；点筛选，下方计数。'],
  ['unknown', 'EXPERIENCEGOLD', '会员统计头部：未知等级（EXPERIENCEGOLD）', '宿主会员改为本头部不认识的 EXPERIENCEGOLD：默认的「会员卡」样式；点筛选，下方计数。'],
  ['no-member', null, '会员统计头部：无会员', '没有会员时默认「会员卡」样式的头部；点筛选，下方计数。'],
];

/**
 * One entry with the member as the host gives it, followed by one for each row of `looks`. The
 * rows carry an id of their own because the level can't always supply it: the null row becomes
 * "travel-statistics-no-member".
 */
export const entries: LabEntry[] = [
  {
    id: 'travel-statistics',
    title: '历史行程的会员统计头部',
    use: '开发宿主的会员与统计（「飞行时长」「飞行航距」「飞行次数」）；点统计卡打开宿主的统计详情，点「历史行程」旁的筛选，下方计数。',
    // Leaves `level` out on purpose; passing null here would remove the member.
    render: () => <TravelStatisticsDemo />,
  },
  ...looks.map(([id, level, title, use]): LabEntry => ({
    id: `travel-statistics-${id}`,
    title,
    use,
    render: () => <TravelStatisticsDemo level={level} />,
  })),
];
