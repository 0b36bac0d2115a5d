/**
 * The guardian pop-up of children's-card members, opened as the home page opens it: the guardian
 * query first, the pop-up only when there is no guardian.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import type { LabEntry } from '../lab_entry';
import { HomeGuardianController } from '../../../src/pages/home/controller/home_guardian_controller';
import { HOME_GUARDIAN_VIEWS } from '../../../src/pages/home/view/guardian_views';

const GuardianDemo = observer(function GuardianDemo() {
  const [controller] = useState(() => new HomeGuardianController(HOME_GUARDIAN_VIEWS));
  const [checked, setChecked] = useState('');
  const [events, setEvents] = useState<string[]>([]);
  const note = (e: string) => setEvents((list) => [...list, e]);
  useEffect(() => () => controller.disposeGuardianPopupState(), [controller]);
  // Loaded as the home page loads it, so the pop-up stays out of the lab's first chunk too.
  const open = () => void import('../../../src/pages/home/view/guardian_popup').then(({ HomeGuardianPopup }) => HomeGuardianPopup.show(controller, () => note('onClose'), () => note('onSuccess')));
  const check = async () => {
    const has = await controller.hasGuardianInfo();
    setChecked(String(has));
    if (!has) open();
  };
  return (
    <div className="lab-panel" data-testid="guardian-demo">
      <button data-testid="guardian-check" onClick={() => void check()}>
        查询监护人并弹窗
      </button>
      <button data-testid="guardian-open" onClick={open}>
        直接打开
      </button>
      <div>
        已绑定监护人: <code data-testid="guardian-checked">{checked}</code>
      </div>
      <div>
        回调: <code data-testid="guardian-events">{events.join(',')}</code>
      </div>
      <div>
        按钮: <code data-testid="guardian-send-state">{controller.sendGuardianCodeText}</code>
      </div>
    </div>
  );
});

export const entries: LabEntry[] = [{ id: 'guardian-popup', title: '「绑定监护人账户」弹窗', use: '点「查询监护人并弹窗」（已有监护人则不弹）或「直接打开」；在弹窗里获取验证码并「提交」，下方记录回调。', render: () => <GuardianDemo /> }];
