/** The loading, failure and empty views of the picker's content area. */
import { cityAsset } from './city_asset';
import styles from './city_state_views.module.css';

/** A centred red circular progress indicator. */
export function CityLoadingView() {
  return (
    <div className={styles.center} data-testid="city-loading" role="progressbar">
      <svg className={styles.spinner} viewBox="0 0 36 36" aria-hidden="true">
        <circle cx="18" cy="18" r="16" strokeDasharray="75 26" />
      </svg>
    </div>
  );
}

/** A failed station search. */
export function CityFailureView() {
  return (
    <div className={styles.center} data-testid="city-search-failed">
      <img className={styles.failurePicture} src={cityAsset('pic_no_network@3x.png')} alt="" />
      <div className={styles.text}>当前网络异常，请检查连接后重试</div>
    </div>
  );
}

function EmptyContent() {
  return (
    <>
      <img className={styles.emptyPicture} src={cityAsset('ic_list_empty_status.png')} alt="" />
      <div className={styles.emptyText}>暂无相关结果</div>
    </>
  );
}

/** Nothing found: 150 below the top of the area (scrollable), or centred for a tab with nothing at all. */
export function CityEmptyView({ centred }: { centred: boolean }) {
  if (centred) {
    return (
      <div className={styles.center} data-testid="city-empty">
        <EmptyContent />
      </div>
    );
  }
  return (
    <div className={styles.scrollArea} data-testid="city-empty">
      <div className={styles.emptyTop}>
        <EmptyContent />
      </div>
    </div>
  );
}
