/**
 * The supplementary booking as the shell opens it ("srChooseType"), the special services' rules pages and the
 * trip list in special-service mode, and the application form without a trip.
 */
import { AppNavigator } from '../../../src/router/app_navigator';
import type { LabEntry } from '../lab_entry';

function SupplementaryLab() {
  return (
    <div className="lab-panel" data-testid="lab-supplementary">
      <button data-testid="open-sr-choose-type" onClick={() => void AppNavigator.push('srChooseType')}>
        补订儿童/婴儿
      </button>
      {['WCR', 'NOSUB', 'RECORDS'].map((code) => (
        <button key={code} data-testid={`open-wheel-rules-${code}`} onClick={() => void AppNavigator.push('wheelRulePage', { serviceCode: code, title: code === 'WCR' ? '轮椅服务' : code })}>
          特殊服务规则 · {code}
        </button>
      ))}
      <button data-testid="open-sr-wheel-travel" onClick={() => void AppNavigator.push('srChooseTravel', { fromWheel: true, serviceCode: 'WCR', ssrCode: 'WCHR' })}>
        轮椅服务 · 行程选择
      </button>
      <button data-testid="open-wheel-form" onClick={() => void AppNavigator.push('wheelApplyInfoPage', { ssrCode: 'WCHR', serviceCode: 'WCR' })}>
        轮椅服务 · 申请信息
      </button>
    </div>
  );
}

export const entries: LabEntry[] = [{ id: 'supplementary-booking', title: '补订儿童/婴儿与特殊服务', use: '点「补订儿童/婴儿」开补订入口，「特殊服务规则 · …」开规则页，「轮椅服务 · 行程选择」「轮椅服务 · 申请信息」开轮椅服务的行程选择与申请信息页。', render: () => <SupplementaryLab /> }];
