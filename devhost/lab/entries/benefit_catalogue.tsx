/** The all-rights catalogue page against the sample back end, its controller under a tag of its own page. */
import { BenefitAllList } from '../../../src/pages/benefit_center/benefit_all_list';
import type { LabEntry } from '../lab_entry';

export const entries: LabEntry[] = [
  {
    id: 'benefit-catalogue',
    title: '全部权益',
    use: '权益中心的全部权益页（样例后端）：点分类与子类看列表联动滚动，点「搜索权益名称」输入，看搜索历史。',
    render: () => (
      <div style={{ height: '100vh' }} data-testid="lab-benefit-catalogue">
        <BenefitAllList />
      </div>
    ),
  },
];
