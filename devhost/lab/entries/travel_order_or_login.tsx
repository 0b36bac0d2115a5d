/** The trips tab's empty and logged-out states, one entry each; the style handed back is shown below. */
import { useState } from 'react';
import type { LabEntry } from '../lab_entry';
import { TravelPageStyle } from '../../../src/pages/travel/model/travel_page_style';
import { TravelOrderOrLoginView } from '../../../src/pages/travel/view/travel_order_or_login_view';

function TravelOrderOrLoginDemo({ style }: { style: TravelPageStyle }) {
  const [handed, setHanded] = useState<string[]>([]);
  return (
    <div className="lab-panel" style={{ padding: 0 }} data-testid="travel-lab" data-loaded="true">
      <TravelOrderOrLoginView style={style} action={(s) => setHanded((h) => [...h, s.toString()])} />
      <p style={{ padding: '0 16px' }} data-testid="travel-lab-action">
        {handed.join(' ')}
      </p>
    </div>
  );
}

export const entries: LabEntry[] = [TravelPageStyle.waitNoTravel, TravelPageStyle.noHistoryTravel, TravelPageStyle.noLogin, TravelPageStyle.noConfigReTry].map((style) => ({
  id: `travel-empty-${style.name}`,
  title: `Order-or-login view: ${style.name}`,
  render: () => <TravelOrderOrLoginDemo style={style} />,
}));
