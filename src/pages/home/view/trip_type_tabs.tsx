/** The "单程" and "往返" tabs of a flight search form; each form gives its own classes and test ids. */
import type { ReactNode } from 'react';

export interface TripTypeTabsProps {
  isSingle: boolean;
  onChange: (isSingle: boolean) => void;
  classes: { tabs: string; tab: string; chosen: string };
  /** The one-way tab's, then the round-trip tab's. */
  testIds: readonly [string, string];
  /** A tab's content; its label by default. */
  content?: (label: string, chosen: boolean) => ReactNode;
}

const plainLabel = (label: string) => label;

export function TripTypeTabs({ isSingle, onChange, classes, testIds, content = plainLabel }: TripTypeTabsProps) {
  const tab = (label: string, single: boolean) => {
    const chosen = isSingle === single;
    return (
      <div
        className={chosen ? `${classes.tab} ${classes.chosen}` : classes.tab}
        onClick={() => onChange(single)}
        role="tab"
        aria-selected={chosen}
        data-testid={single ? testIds[0] : testIds[1]}
      >
        {content(label, chosen)}
      </div>
    );
  };
  return (
    <div className={classes.tabs}>
      {tab('单程', true)}
      {tab('往返', false)}
    </div>
  );
}
