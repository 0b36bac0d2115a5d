/*
 * Shows that a coupon has been bound to a trip and offers a button to the boarding pass. The page
 * holds no state; the coupon number it receives is only passed on to the boarding pass route.
 */
import { NavigatorWidget } from '../../component/navigator_widget';
import { SingleClickWrapper } from '../../component/single_click_wrapper';
import { AppNavigator } from '../../router/app_navigator';
import styles from './view/coupon_bind/coupon_bind.module.css';

/**
 * Joined without a separator, so it relies on BASE_URL ending in a slash.
 */
const asset = (name: string) => `${import.meta.env.BASE_URL}assets/images/${name}`;

export interface CouponBindSuccessPageProps {
  mCouponNo?: string;
}

/** The result of a binding: the coupon now goes with the trip's boarding pass. */
export default function CouponBindSuccessPage({ mCouponNo }: CouponBindSuccessPageProps) {
  // The pop is awaited before the push, so the boarding pass takes this page's place instead of
  // lying on top of it. Pushing first would let the pop close the boarding pass.
  const openBoardingPass = async () => {
    await AppNavigator.pop();
    void AppNavigator.push('csBoardingPass', { couponNo: mCouponNo ?? null });
  };
  return (
    <div className={styles.page} data-testid="coupon-bind-success">
      <img className={styles.background} src={asset('bg_general_red_and_blue_gradient_background_no_transparency.png')} alt="" />
      <NavigatorWidget className={styles.bar} title="行程绑定结果" bgColor="transparent" isBack isHome />
      <div className={styles.scroll}>
        <div className={styles.column}>
          <img className={styles.icon} src={asset('benefit_center_icon_result.png')} alt="" />
          <div className={styles.title}>行程绑定成功</div>
          <div className={styles.grey}>券已和行程绑定，请向Vellora工作人员出示电子登机牌即可享本券权益</div>
          <SingleClickWrapper className={styles.button} interval={1000} onTap={() => void openBoardingPass()} data-testid="coupon-bind-boarding-pass">
            查看登机牌
          </SingleClickWrapper>
        </div>
      </div>
    </div>
  );
}
