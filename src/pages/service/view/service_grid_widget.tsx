/*
 * Shows the entries of one block as cells whose tap depends on isEdit: normally it opens the entry
 * through MenuAction with the service hall as source, while editing it hands the entry to onAdd.
 * The component holds no state and is not an observer, so changed marks appear only when its
 * parent renders it again.
 */
import type { MenuDetail } from '../../../bean/menu_detail';
import { MarqueeText } from '../../../component/marquee_text';
import { NetworkImageWidget } from '../../../component/network_image_widget';
import { SingleClickWrapper } from '../../../component/single_click_wrapper';
import { MenuAction } from '../../../route/menu_action';
import { COMMON_BLOCK_CODE, SERVICE_SOURCE } from '../model/service_common';
import { serviceAsset } from './service_asset';
import styles from './service_blocks.module.css';

export interface ServiceGridWidgetProps {
  block: MenuDetail;
  isEdit: boolean;
  /**
   * Affects only the edit button; entries are shown and tappable without it.
   */
  isLogin: boolean;
  onEdit: () => void;
  /**
   * Called only while isEdit is true. Whether the entry is really added is decided by the
   * receiver, since the common list can be full.
   */
  onAdd: (entry: MenuDetail) => void;
}

/** A titled three-column grid of services; while editing, the entries not yet common, with add badges. */
export function ServiceGridWidget({ block, isEdit, isLogin, onEdit, onAdd }: ServiceGridWidgetProps) {
  // If 101 is marked and 201 is not, editing shows only 201, and normal mode shows both. An entry
  // leaves the grid once it is marked, so it cannot be tapped for adding twice.
  const entries = (block.children ?? []).filter((e) => !isEdit || !e.isCommonMenu);
  // The title comes from menuName, unlike the goods card, which uses displayName.
  const title = block.menuName ?? '';
  // Both conditions are needed. The head row is drawn for a title or for an editable block, so a
  // common block without a title still has a place for its button.
  const editable = block.menuCode === COMMON_BLOCK_CODE && isLogin;
  return (
    <div className={styles.gridCard} data-testid="service-grid">
      {(title !== '' || editable) && (
        <div className={styles.gridHead}>
          {title !== '' && <span className={styles.gridTitle}>{title}</span>}
          {editable && !isEdit && (
            <SingleClickWrapper className={styles.editButton} onTap={onEdit} data-testid="service-edit">
              编辑
            </SingleClickWrapper>
          )}
        </div>
      )}
      <div className={styles.grid}>
        {entries.map((entry, i) => (
          <SingleClickWrapper key={`${entry.menuId ?? 'x'}-${i}`} className={styles.item} onTap={() => (isEdit ? onAdd(entry) : void MenuAction.doMenuAction(entry, { funcPreSource: SERVICE_SOURCE }))} data-testid="service-entry" data-name={entry.displayName ?? ''}>
            <div className={styles.iconBox}>
              <NetworkImageWidget url={entry.resourceVerticalImage ?? ''} fit="contain" showProgress={false} className={styles.icon} />
              {isEdit && <img className={styles.badge} src={serviceAsset('ic_menu_add.svg')} alt="添加" />}
              {!isEdit && (entry.resourceImageLabel ?? '') !== '' && <NetworkImageWidget url={entry.resourceImageLabel} fit="fitHeight" showProgress={false} className={styles.label} />}
            </div>
            <MarqueeText className={styles.name} text={entry.displayName ?? ''} />
            <MarqueeText className={styles.sub} text={entry.resourceTextLabel ?? ''} />
          </SingleClickWrapper>
        ))}
      </div>
    </div>
  );
}
