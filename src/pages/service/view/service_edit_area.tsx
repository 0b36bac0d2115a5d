/*
 * Draws the controller's common entries as a sortable grid and turns gestures into controller
 * calls: a drop becomes moveEntry with the old and new position, a tap becomes removeEntry. It
 * keeps no order of its own, so what it shows follows the controller's list. Taps on fixed entries
 * are passed on too, not filtered here.
 */
import { observer } from 'mobx-react-lite';
import type { MenuDetail } from '../../../bean/menu_detail';
import { NetworkImageWidget } from '../../../component/network_image_widget';
import { SortableGrid } from '../../../platform/sortable_grid';
import type { ServicePageController } from '../controller/service_page_controller';
import { isFixed } from '../model/service_common';
import { serviceAsset } from './service_asset';
import styles from './service_title.module.css';

/** The common list in four reorderable columns: minus badges on the entries that can go, fixed ones stay put. */
export const ServiceEditArea = observer(function ServiceEditArea({ controller }: { controller: ServicePageController }) {
  // Reading the counter subscribes this observer to it, so a new version draws the grid again.
  void controller.editVersion;
  // A new array on each render gives the grid a fresh reference even after an in-place change; the
  // entries themselves are shared. A movable entry's key leaves out its position, so 201 stays
  // 201-m wherever it is dragged, while fixed entry 1 at index 0 gets 1-0.
  const entries = [...controller.commonEntries];
  return (
    <div className={styles.editCard} data-testid="service-edit-area">
      <SortableGrid<MenuDetail>
        items={entries}
        className={styles.editGrid}
        itemClassName={styles.editCell}
        itemKey={(e, i) => `${e.menuId ?? 'x'}-${isFixed(e) ? i : 'm'}`}
        canDrag={(e) => !isFixed(e)}
        onReorder={(from, to) => controller.moveEntry(from, to)}
        onTap={(e) => controller.removeEntry(e)}
        renderItem={(e, _i, dragging) => (
          <div className={styles.editItem} data-dragging={dragging || undefined} data-testid="service-edit-entry" data-fixed={isFixed(e) || undefined}>
            <div className={styles.editIconBox}>
              <NetworkImageWidget url={e.resourceVerticalImage ?? ''} fit="contain" showProgress={false} className={styles.editIcon} />
              {!isFixed(e) && <img className={styles.minus} src={serviceAsset('ic_menu_reduce.svg')} alt="移除" draggable={false} />}
            </div>
            <div className={styles.editName}>{e.displayName ?? ''}</div>
          </div>
        )}
      />
    </div>
  );
});
