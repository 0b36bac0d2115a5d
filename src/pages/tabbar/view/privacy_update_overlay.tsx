import { observer } from 'mobx-react-lite';
import { CustomCenterDialog } from '../../../component/custom_center_dialog';
import type { MainPageController } from '../controller/main_page_controller';
import styles from './privacy_update_overlay.module.css';

export interface PrivacyUpdateOverlayProps {
  controller: MainPageController;
}

/**
 * The privacy-policy update prompt over the whole shell, while the home controller asks for it and
 * the first tab is shown. The buttons close nothing themselves: the prompt goes when the home
 * controller clears its flag.
 */
export const PrivacyUpdateOverlay = observer(function PrivacyUpdateOverlay({ controller }: PrivacyUpdateOverlayProps) {
  const home = controller.homeController;
  const item = home.privacyPolicyItem;
  if (!home.showPrivacyDialog || !item || controller.tabIndex.index !== 0) return null;
  return (
    <div className={styles.mask} data-testid="privacy-update-overlay">
      <CustomCenterDialog
        title="隐私政策更新提示"
        content={item.updateTipContent}
        confirmText="同意并继续"
        cancelText="不同意，仅浏览"
        keepOpen
        onConfirm={() => home.onPrivacyAgree()}
        onCancel={() => void home.onPrivacyDisagree()}
      />
    </div>
  );
});
