/**
 * The home tab's sections fed with the sample section configuration (devhost/fixtures/home_sections.json,
 * the same list of menu entries the host returns), the member from the host's member setting, and the
 * small kit parts they use: tickers, level badges, tips, the progress bar and the floating button.
 */
import type { LabEntry } from '../lab_entry';
import { GridDemo } from './home_sections/grid_demo';
import { KitDemo } from './home_sections/kit_demo';
import { MemberDemo } from './home_sections/member_demo';
import { PageDemo } from './home_sections/page_demo';
import { CardsDemo, RecommendDemo, TopDemo } from './home_sections/sections_demo';

export const entries: LabEntry[] = [
  { id: 'home-sections', title: 'Home sections: the sample configuration in page order', render: () => <PageDemo /> },
  { id: 'home-sections-top', title: 'Home sections: top banner, pinned top bar, collapsed search bar, top icons, dots', render: () => <TopDemo /> },
  { id: 'home-sections-grid', title: 'Home sections: icon grid', render: () => <GridDemo /> },
  { id: 'home-sections-member', title: 'Home sections: member or login card', render: () => <MemberDemo /> },
  { id: 'home-sections-recommend', title: 'Home sections: recommended flights', render: () => <RecommendDemo /> },
  { id: 'home-sections-cards', title: 'Home sections: featured zone, selected tours, mileage products', render: () => <CardsDemo /> },
  { id: 'home-sections-kit', title: 'Home sections: tickers, level badges, tips, progress, arrows, floating button', render: () => <KitDemo /> },
];
