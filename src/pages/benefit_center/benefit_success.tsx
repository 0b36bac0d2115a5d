/*
 * Confirms a successful claim and offers two ways on: the button opens the list of owned rights,
 * and the back action of the title bar goes to the free list. returnToFreeList serves that back
 * action and either pops to a list that is already open or puts a new one in place of this page.
 */
import { NavigatorWidget } from '../../component/navigator_widget';
import { SingleClickWrapper } from '../../component/single_click_wrapper';
import { AppNavigator } from '../../router/app_navigator';
import { BenefitIndexController } from './controller/benefit_index_controller';
import styles from './view/benefit_success/benefit_success.module.css';

/**
 * Prefixes the build's base path, so the pictures also load when the app is served below a
 * sub-path.
 */
const asset = (path: string) => `${import.meta.env.BASE_URL}${path}`;

/** Back to the open free list, or a new one of the open home's claimable answer in place of this page. */
export async function returnToFreeList(): Promise<void> {
  // An open list is reused by popping to it, which avoids a second list page on the stack.
  if (AppNavigator.containsPage('benefitFreeList')) {
    await AppNavigator.popUntil('benefitFreeList');
    return;
  }
  // Without an open home, or with one that holds no answer, the argument is null, not undefined.
  void AppNavigator.pushReplacement('benefitFreeList', { claimRightProductData: BenefitIndexController.openHome()?.claimRightProductData ?? null });
}

/** The page after a successful claim. */
export default function BenefitSuccess() {
  return (
    <div className={styles.page} data-testid="benefit-success-page">
      <img className={styles.topPicture} src={asset('assets/images/bg_general_red_and_blue_gradient_background_no_transparency.png')} alt="" />
      <NavigatorWidget title="权益领取成功" bgColor="transparent" onBackTap={() => void returnToFreeList()} className={styles.bar} />
      <div className={styles.scroll}>
        <div className={styles.column}>
          <img className={styles.icon} src={asset('assets/images/ic_success.png')} alt="" />
          <div className={styles.title}>权益领取成功</div>
          <div className={styles.grey}>权益已发放至您的账户中，您可在</div>
          <div className={styles.grey}>
            <span className={styles.red}>「我的权益」</span>中查看使用
          </div>
          <SingleClickWrapper className={styles.button} interval={1000} onTap={() => void AppNavigator.push('bcMyRightsList')} data-testid="benefit-view-my-rights">
            查看我的权益
          </SingleClickWrapper>
        </div>
      </div>
    </div>
  );
}
