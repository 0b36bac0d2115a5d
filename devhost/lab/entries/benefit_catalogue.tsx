/** The all-rights catalogue page against the sample back end, its controller under a tag of its own page. */
import { BenefitAllList } from '../../../src/pages/benefit_center/benefit_all_list';
import type { LabEntry } from '../lab_entry';

export const entries: LabEntry[] = [
  {
    id: 'benefit-catalogue',
    title: 'All-rights catalogue (categories, pills, scroll sync, search and history)',
    render: () => (
      <div style={{ height: '100vh' }} data-testid="lab-benefit-catalogue">
        <BenefitAllList />
      </div>
    ),
  },
];
