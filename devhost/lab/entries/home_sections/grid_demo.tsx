/** The icon grid from the sample configuration, with the member's tier from the host, and its edge cases. */
import { useState } from 'react';
import { MenuDetail } from '../../../../src/bean/menu_detail';
import { splitGrid } from '../../../../src/pages/home/controller/home_page_config';
import { HomeMultiFunctionsView, type HomeGridShowType } from '../../../../src/pages/home/view/home_multi_functions_view';
import { Block, HomeGround } from './lab_parts';
import { gridEntries, useHostMember } from './sample';

/**
 * Splits its entries and draws them in the given mode. Only the absence of tierCode matters: any
 * string passed, whatever it says, leaves memberTier undefined, so the edge-case blocks look the
 * same for every host member. Omitting it takes the tier from the host.
 */
function Grid({ entries, showType, tierCode }: { entries: MenuDetail[]; showType: HomeGridShowType; tierCode?: string }) {
  const { fixed, active, moreRows } = splitGrid(entries);
  // Called even when tierCode switches the host tier off, because React needs the same hooks in
  // the same order on every render.
  const host = useHostMember();
  const tier = tierCode === undefined ? host.tier : undefined;
  return <HomeMultiFunctionsView fixedItems={fixed} activeItems={active} moreRows={moreRows} showType={showType} memberTier={tier} />;
}

export function GridDemo() {
  const all = gridEntries();
  // The starting count is read on the first render only. The "13 entries" button sets all.length
  // again instead of a literal 13, so it follows the sample if entries are added or removed.
  const [count, setCount] = useState(all.length);
  const host = useHostMember();
  // With count 8 this keeps entries 0 to 7 in configuration order. The split below has to work on
  // this shortened list, or the buttons would change the label but not the grid.
  const entries = all.slice(0, count);
  const { fixed, active, moreRows } = splitGrid(entries);
  // Each entry is copied before its label is cleared, so the blocks drawn from `all` keep theirs.
  // The undefined has to stand after the spread, since the later key wins.
  const unlabelled = all.slice(0, 8).map((e) => new MenuDetail({ ...e.copyWith(), resourceTextLabel: undefined }));
  // While the host is still answering, the block label already reads 未登录, but the grid-tier span
  // stays empty until host.loaded. A check on that span can therefore tell "still loading" from
  // "not logged in".
  return (
    <HomeGround testId="lab-home-grid">
      <Block label={`sample, mode "all", ${count} entries, tier ${host.tier?.tierCode ?? '未登录'}`} testId="grid-sample">
        <HomeMultiFunctionsView fixedItems={fixed} activeItems={active} moreRows={moreRows} showType="all" memberTier={host.tier} />
        <div style={{ font: '12px sans-serif' }}>
          <button data-testid="grid-count-13" onClick={() => setCount(all.length)}>
            13 entries
          </button>
          <button data-testid="grid-count-8" onClick={() => setCount(8)}>
            8 entries
          </button>
          <span data-testid="grid-tier">{host.loaded ? (host.tier?.tierCode ?? '未登录') : ''}</span>
        </div>
      </Block>
      <Block label='4 entries, modes "first", "all", "second" (nothing)' testId="grid-four">
        <Grid entries={all.slice(0, 4)} showType="first" tierCode="" />
        <div style={{ height: 8 }} />
        <Grid entries={all.slice(0, 4)} showType="all" tierCode="" />
        <div data-testid="grid-four-second">
          <Grid entries={all.slice(0, 4)} showType="second" tierCode="" />
        </div>
      </Block>
      <Block label="8 entries without text labels: one page of 64, no dots" testId="grid-eight">
        <Grid entries={unlabelled} showType="all" tierCode="" />
      </Block>
      <Block label='13 entries, modes "first" and "second" (the upcoming-trip layout)' testId="grid-split">
        <Grid entries={all} showType="first" tierCode="" />
        <Grid entries={all} showType="second" tierCode="" />
      </Block>
    </HomeGround>
  );
}
