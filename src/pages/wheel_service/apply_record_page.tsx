/*
 * Draws the list of a member's applications for one service under a title bar. The page obtains
 * the controller and hands it to the body, which picks a spinner, a retry view, an empty notice or
 * the refreshable list from the controller's load state. Both components are observers, so a
 * change in the observable state they read redraws them without props changing.
 */
import { observer } from 'mobx-react-lite';
import { EmptyActionWidget, EmptyWidget } from '../../component/empty_action';
import { GestureRefreshWidget, RefreshTips } from '../../component/gesture_refresh';
import { NavigatorWidget } from '../../component/navigator_widget';
import { LoadState } from '../../constant/load_state';
import { useController } from '../../platform/controller_registry';
import { UtilScreen } from '../util/util_screen';
import { ApplyRecordController, PAGE_SIZE } from './controller/apply_record_controller';
import { ApplyRecordCard } from './view/apply_record_card';
import styles from './wheel_pages.module.css';

export interface ApplyRecordPageProps {
  serviceCode: string;
}

const Body = observer(function Body({ controller }: { controller: ApplyRecordController }) {
  switch (controller.loadState) {
    case LoadState.loading:
      return <div className={styles.spinner} data-testid="records-loading" />;
    case LoadState.error:
      // The retry starts the query without waiting for it; its outcome arrives through the load
      // state.
      return <EmptyActionWidget onRetry={() => void controller.queryApplyRecords()} />;
    case LoadState.empty:
      return <EmptyWidget message="暂无记录" />;
    default:
      // Pull-up loading is enabled only once a full page is listed, so a short first page offers
      // no further load. The card key joins the order id with the index, because ids can be empty
      // or repeated and the id alone would then clash. The bottom padding adds the safe inset to
      // the design spacing, which keeps the last card clear of the screen's edge.
      return (
        <GestureRefreshWidget
          onRefresh={() => controller.refresh()}
          onLoadMore={() => controller.loadMore()}
          hasMore={controller.hasMore}
          enablePullDown
          enablePullUp={controller.records.length >= PAGE_SIZE}
          showFooter
          refreshTips={RefreshTips.standard}
          child={
            <div className={styles.recordList} style={{ paddingBottom: UtilScreen.bottomSafePlus('var(--sw) * 12') }} data-testid="records-list">
              {controller.records.map((r, i) => (
                <ApplyRecordCard key={`${r.orderId}-${i}`} record={r} controller={controller} />
              ))}
            </div>
          }
        />
      );
  }
});

/** "申请记录": the member's applications for one service. */
export const ApplyRecordPage = observer(function ApplyRecordPage({ serviceCode }: ApplyRecordPageProps) {
  // The service code enters the controller here, through its constructor, and the body receives no
  // copy of its own.
  const controller = useController(() => new ApplyRecordController(serviceCode));
  return (
    <div className={styles.recordsPage} data-testid="apply-record-page">
      <NavigatorWidget className={styles.recordsBar} title="申请记录" bgColor="#FFFFFF" />
      <Body controller={controller} />
    </div>
  );
});

export default ApplyRecordPage;
