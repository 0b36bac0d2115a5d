/*
 * Draws the list of collected personal information for a chosen time range as categories that fold
 * open. The controller holds the range, the categories and which of them are open; clicks only
 * call its toggles, and the observer views redraw from it. Items of the common people category
 * fold open a second time into a scrolling detail list, while items of other categories show their
 * parameters directly. Scroll offsets travel separately, in a map the caller owns and passes down,
 * because a closed detail list is unmounted and would lose them.
 */
import { observer } from 'mobx-react-lite';
import { useLayoutEffect, useRef } from 'react';
import { EmptyWidget } from '../../../component/empty_action/empty_widget';
import { TIME_RANGES, type PersonalInfoCollectionController } from '../controller/personal_info_collection_controller';
import {
  ADDRESS_INFO,
  BASIC_INFO,
  COMMON_PEOPLE_INFO,
  IDENTITY_CERT_INFO,
  LOCATION_INFO,
  type PersonalInfoCategory,
  type PersonalInfoItem,
  type PersonalInfoParam,
} from '../model/personal_info_collection_model';
import { DetailScrollbar } from './detail_scrollbar';
import styles from './personal_info_collection.module.css';
import { LoadState } from '../../../constant/load_state';

const IMAGES = `${import.meta.env.BASE_URL}assets/images/`;
/**
 * Looked up by the category's name, so the keys must equal the names carried by the data. A name
 * without an entry gives undefined, which CategoryBlock handles.
 */
const ICONS: Readonly<Record<string, string>> = {
  [BASIC_INFO]: 'ic_person_privete_basic_info.png',
  [IDENTITY_CERT_INFO]: 'ic_person_privete_card_info.png',
  [COMMON_PEOPLE_INFO]: 'ic_person_privete_common_info.png',
  [ADDRESS_INFO]: 'ic_person_privete_address_info.png',
  [LOCATION_INFO]: 'ic_person_privete_location_info.png',
};

export interface CollectionViewProps {
  controller: PersonalInfoCollectionController;
}

/** Scroll positions of the open detail lists, by "category-item", kept while the page is open. */
export type DetailScrollPositions = Map<string, number>;

/**
 * A range is chosen by its index in TIME_RANGES, not by its value; the controller's timeRangeIndex
 * counts in the same order.
 */
export const TimeRangeTabs = observer(function TimeRangeTabs({ controller }: CollectionViewProps) {
  return (
    <div className={styles.tabs} role="tablist">
      {TIME_RANGES.map((r, i) => (
        <button
          type="button"
          role="tab"
          key={r.value}
          aria-selected={i === controller.timeRangeIndex}
          className={i === controller.timeRangeIndex ? `${styles.tab} ${styles.tabChosen}` : styles.tab}
          onClick={() => controller.selectTimeRange(i)}
          data-testid={`range-tab-${i}`}
        >
          {r.label}
        </button>
      ))}
    </div>
  );
});

function Arrow({ open }: { open: boolean }) {
  return <span className={open ? `${styles.arrow} ${styles.arrowUp}` : styles.arrow} aria-hidden />;
}

/**
 * Index keys are enough here because the rows hold no state. A missing label or value is drawn as
 * empty text, and the colon stays.
 */
function ParamRows({ params }: { params: readonly PersonalInfoParam[] }) {
  return (
    <>
      {params.map((p, i) => (
        <div className={styles.param} key={i}>
          <span className={styles.paramLabel}>
            {p.paramLabel ?? ''}
            <span className={styles.colon}>：</span>
          </span>
          <span className={styles.paramValue}>{p.paramValue ?? ''}</span>
        </div>
      ))}
    </>
  );
}

function InfoBlock({ item }: { item: PersonalInfoItem }) {
  return (
    <div className={styles.info} data-testid="info-block">
      <div className={styles.infoName}>{item.infoName ?? ''}</div>
      <ParamRows params={item.paramList} />
    </div>
  );
}

/**
 * Exists only while its item is open. Each scroll writes the offset into the shared map, and the
 * next mount reads it back. The map is changed in place, so saving an offset causes no redraw.
 */
function DetailList({ item, scrollKey, positions }: { item: PersonalInfoItem; scrollKey: string; positions: DetailScrollPositions }) {
  const box = useRef<HTMLDivElement>(null);
  // A layout effect sets the offset before the browser paints, so a reopened list does not flash
  // at its top first. A list with no saved entry starts at 0.
  useLayoutEffect(() => {
    if (box.current) box.current.scrollTop = positions.get(scrollKey) ?? 0;
  }, [positions, scrollKey]);
  return (
    <div className={styles.detailWrap}>
      <div className={styles.detailBox} ref={box} onScroll={(e) => positions.set(scrollKey, e.currentTarget.scrollTop)} data-testid="detail-list">
        {item.detailList.map((d, i) => (
          <div className={styles.detail} key={i}>
            <div className={styles.infoName}>{d.infoName ?? ''}</div>
            <ParamRows params={d.paramList} />
          </div>
        ))}
      </div>
      <DetailScrollbar target={box} />
    </div>
  );
}

const SubItemBlock = observer(function SubItemBlock({
  controller,
  categoryIndex,
  itemIndex,
  item,
  positions,
}: CollectionViewProps & { categoryIndex: number; itemIndex: number; item: PersonalInfoItem; positions: DetailScrollPositions }) {
  // Open state and scroll offset are both addressed by position: the first item of the third
  // category is (2, 0) and its scroll key is "2-0", whatever the item holds. The count in the
  // header is the length of detailList, and is shown whether the item is open or not.
  const open = controller.isSubExpanded(categoryIndex, itemIndex);
  return (
    <div className={styles.subItem} data-testid="sub-item">
      <button type="button" className={styles.subHeader} onClick={() => controller.toggleSubCategory(categoryIndex, itemIndex)}>
        <span className={styles.infoName}>{item.infoName ?? ''}</span>
        <span className={styles.count}>
          共{item.detailList.length}项
          <Arrow open={open} />
        </span>
      </button>
      {open && <DetailList item={item} scrollKey={`${categoryIndex}-${itemIndex}`} positions={positions} />}
    </div>
  );
});

const CategoryBlock = observer(function CategoryBlock({
  controller,
  category,
  index,
  positions,
}: CollectionViewProps & { category: PersonalInfoCategory; index: number; positions: DetailScrollPositions }) {
  // The category name decides how its items look: under COMMON_PEOPLE_INFO each becomes a foldable
  // SubItemBlock, under other names a plain InfoBlock. An open category without items shows a
  // message naming the current time range instead.
  const open = controller.isExpanded(index);
  // For a name without an icon an empty span with the same class takes the picture's place, so the
  // header keeps its layout.
  const icon = ICONS[category.name];
  return (
    <div className={styles.category} data-testid="category">
      <button type="button" className={styles.categoryHeader} onClick={() => controller.toggleCategory(index)}>
        {icon ? <img className={styles.icon} src={IMAGES + icon} alt="" /> : <span className={styles.icon} />}
        <span className={styles.categoryName}>{category.name}</span>
        <span className={styles.count} data-testid="category-count">
          共{controller.countOf(category)}项
          <Arrow open={open} />
        </span>
      </button>
      {open &&
        (category.items.length === 0 ? (
          <div className={styles.noRecord}>
            <EmptyWidget message={`${controller.currentTimeRangeLabel}内暂无收集记录`} />
          </div>
        ) : (
          <div className={styles.items}>
            {category.items.map((item, i) =>
              category.name === COMMON_PEOPLE_INFO ? (
                <SubItemBlock key={i} controller={controller} categoryIndex={index} itemIndex={i} item={item} positions={positions} />
              ) : (
                <InfoBlock key={i} item={item} />
              ),
            )}
          </div>
        ))}
    </div>
  );
});

/** The list, the empty state, or nothing while the first load runs. */
export const CollectionContent = observer(function CollectionContent({ controller, positions }: CollectionViewProps & { positions: DetailScrollPositions }) {
  // The load state matters only while there are no categories: loading then gives a blank area,
  // any other state the empty message. A reload that leaves the old categories in place therefore
  // keeps the card on screen.
  if (controller.categories.length === 0) {
    return controller.loadState === LoadState.loading ? <div className={styles.fill} /> : <EmptyWidget message="暂无数据" />;
  }
  // Blocks are keyed by category name, so names must be unique in the list, while the open state
  // goes by index.
  return (
    <div className={styles.card} data-testid="collection-card">
      <div className={styles.sectionHead}>
        <span className={styles.redBar} />
        信息收集清单
      </div>
      {controller.categories.map((c, i) => (
        <CategoryBlock key={c.name} controller={controller} category={c} index={i} positions={positions} />
      ))}
    </div>
  );
});
