/*
 * Draws the claim page of one product from an observed controller. The page component gets the
 * controller through useController and hands it to Body, which reads the load state and the detail
 * to choose between a spinner, a retry view, a blank area and the content with its bottom bar. The
 * title bar sits outside Body, so it shows in each of these states.
 */
import { observer } from 'mobx-react-lite';
import { EmptyActionWidget } from '../../component/empty_action';
import { NavigatorWidget } from '../../component/navigator_widget';
import { useController } from '../../platform/controller_registry';
import { BenefitDetailController, type BenefitDetailArgs } from './controller/benefit_detail_controller';
import { BenefitGrayscale } from './view/benefit_images/benefit_grayscale';
import { BenefitDetailBottomBar } from './view/benefit_detail/benefit_detail_bottom_bar';
import { BenefitRightsList, BenefitSummary, renderReceiveErrorDialog } from './view/benefit_detail/benefit_detail_views';
import styles from './view/benefit_detail/benefit_detail.module.css';
import { LoadState } from '../../constant/load_state';

const Body = observer(function Body({ controller }: { controller: BenefitDetailController }) {
  // Detail is tested before the load state, so a later load or failure leaves the content on
  // screen as long as detail is still set.
  if (!controller.detail) {
    if (controller.loadState === LoadState.loading)
      return (
        <div className={styles.loading} data-testid="benefit-loading">
          <div className={styles.spinner} role="progressbar" aria-label="加载中" />
        </div>
      );
    // Retry runs the controller's own fetch; its promise is dropped because the outcome arrives
    // through the observed state.
    if (controller.loadState === LoadState.error) return <EmptyActionWidget onRetry={() => void controller.fetchDetail()} />;
    return null;
  }
  return (
    <>
      <div className={styles.body}>
        <BenefitGrayscale
          grayscale={controller.args.isExpired}
          child={
            <div className={styles.sheetCard}>
              <BenefitSummary controller={controller} />
              <BenefitRightsList controller={controller} />
            </div>
          }
        />
      </div>
      <BenefitDetailBottomBar controller={controller} />
    </>
  );
});

/** The claim page of one free rights product. */
export default function BenefitDetail(args: BenefitDetailArgs) {
  const controller = useController(() => new BenefitDetailController(args, { renderErrorDialog: (_ctx, d) => renderReceiveErrorDialog(d) }));
  return (
    <div className={styles.page} data-testid="benefit-detail-page">
      <NavigatorWidget title="权益领取" />
      <Body controller={controller} />
    </div>
  );
}
