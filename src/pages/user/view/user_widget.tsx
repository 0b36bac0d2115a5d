/** The user tab's configured blocks: the icon grid, the banner pictures and the selected-rights card. */
import type { MenuDetail } from '../../../bean/menu_detail';
import { BannerWidget } from '../../../component/banner_widget';
import { MarqueeText } from '../../../component/marquee_text';
import { NetworkImageWidget } from '../../../component/network_image_widget';
import { SingleClickWrapper } from '../../../component/single_click_wrapper';
import { MenuAction } from '../../../route/menu_action';
import { UserBlockKind, userBlockKind } from '../model/user_page_config';
import { userAsset } from './user_asset';
import styles from './user_widget.module.css';

/** Grid items report their taps as the user centre's. */
export const USER_CENTER_SOURCE = '个人中心';

/**
 * `void` drops the action's result, so a tap does not wait for it. Grid items call the action
 * directly because they add their source fields.
 */
const run = (menu: MenuDetail) => void MenuAction.doMenuAction(menu);

/**
 * The whole header is the tap target, not just "更多". A `redirectType` of '4' hides that text but
 * leaves the tap working; a missing `redirectType` shows it.
 */
function BlockHeader({ block }: { block: MenuDetail }) {
  return (
    <SingleClickWrapper className={styles.header} onTap={() => run(block)} data-testid="user-block-header">
      <span className={styles.blockTitle}>{block.displayName ?? ''}</span>
      {block.redirectType !== '4' && (
        <span className={styles.more} data-testid="user-block-more">
          更多
          <img src={userAsset('ic_more.svg')} alt="" />
        </span>
      )}
    </SingleClickWrapper>
  );
}

/**
 * The grid has no BlockHeader, so its title takes no tap. Children are drawn in their given order,
 * and a missing list gives an empty grid. The label picture is left out when its address is
 * missing or empty, while the name and tag lines are rendered even with empty text.
 */
export function UserGridWidget({ block }: { block: MenuDetail }) {
  // A missing name is folded into the empty text, so one comparison decides whether the title is
  // drawn.
  const title = block.displayName ?? '';
  return (
    <div className={styles.block} data-testid="user-grid">
      {title !== '' && <div className={`${styles.blockTitle} ${styles.gridTitle}`}>{title}</div>}
      <div className={styles.grid}>
        {(block.children ?? []).map((item, i) => (
          <SingleClickWrapper
            key={i}
            className={styles.gridItem}
            onTap={() => void MenuAction.doMenuAction(item, { funcPreSource: USER_CENTER_SOURCE, pageOfButton: USER_CENTER_SOURCE })}
            data-testid="user-grid-item"
          >
            <div className={styles.iconBox}>
              <NetworkImageWidget url={item.resourceVerticalImage ?? ''} width={32} height={32} fit="cover" showProgress={false} />
              {(item.resourceImageLabel ?? '') !== '' && (
                <NetworkImageWidget url={item.resourceImageLabel} height={16} fit="contain" showProgress={false} className={styles.label} />
              )}
            </div>
            <MarqueeText className={styles.itemName} text={item.displayName ?? ''} speed={15} gap={20} />
            <MarqueeText className={styles.itemTag} text={item.resourceTextLabel ?? ''} speed={15} gap={20} />
          </SingleClickWrapper>
        ))}
      </div>
    </div>
  );
}

/**
 * Each child is one picture with its own action, separate from the block's action on the header. A
 * missing picture address is passed on as the empty text, so the child keeps its place and its
 * tap.
 */
export function UserBannerWidget({ block }: { block: MenuDetail }) {
  return (
    <div className={styles.block} data-testid="user-banner">
      <BlockHeader block={block} />
      <div className={styles.banners}>
        {(block.children ?? []).map((child, i) => (
          <SingleClickWrapper key={i} className={styles.bannerPicture} onTap={() => run(child)} data-testid="user-banner-picture">
            <NetworkImageWidget url={child.resourceHorizontalImage ?? ''} fit="cover" showProgress={false} />
          </SingleClickWrapper>
        ))}
      </div>
    </div>
  );
}

/**
 * `ratio` is width over height, as in CSS `aspect-ratio`: 157 / 210 is about 0.75, taller than
 * wide, while 1.56 is wider than tall.
 */
function CardSlot({ entry, ratio }: { entry: MenuDetail | undefined; ratio: number }) {
  // The empty slot keeps a box of the same ratio, so a card with fewer than three entries holds
  // its layout.
  if (!entry) return <div className={styles.slot} style={{ aspectRatio: ratio }} data-testid="user-card-slot-empty" />;
  // Decides what the tapped index means. When the entry has children, index 1 runs `children[1]`,
  // and an index outside the list falls back to the entry; without children the entry itself runs
  // whatever the index.
  const hasChildren = (entry.children ?? []).length > 0;
  return (
    <div className={styles.slot} style={{ aspectRatio: ratio }} data-testid="user-card-slot">
      <BannerWidget
        menu={entry}
        aspectRatio={ratio}
        autoplayInterval={3000}
        fit="cover"
        borderRadius="calc(var(--sw) * 6)"
        onTap={(index) => run(hasChildren ? (entry.children?.[index] ?? entry) : entry)}
      />
    </div>
  );
}

export function UserCardWidget({ block }: { block: MenuDetail }) {
  // Destructuring gives `undefined` for absent positions: two children leave `third` undefined,
  // which CardSlot draws as an empty slot, and children after the third are ignored. A missing
  // list gives three empty slots.
  const [first, second, third] = block.children ?? [];
  // The two ratios belong together. If both halves have width w, the left slot is about 1.34w high
  // and the two right slots about 1.28w in all, leaving about 0.06w between them; changing one
  // ratio alone upsets that balance.
  return (
    <div className={styles.block} data-testid="user-card">
      <BlockHeader block={block} />
      <div className={styles.cardRow}>
        <div className={styles.half}>
          <CardSlot entry={first} ratio={157 / 210} />
        </div>
        <div className={`${styles.half} ${styles.rightHalf}`}>
          <CardSlot entry={second} ratio={1.56} />
          <CardSlot entry={third} ratio={1.56} />
        </div>
      </div>
    </div>
  );
}

/** The block of one configured entry; an entry of another kind takes no space. */
export function UserWidget({ block }: { block: MenuDetail }) {
  // A new block kind needs its own case here; until then it falls to the default and draws
  // nothing.
  switch (userBlockKind(block)) {
    case UserBlockKind.grid:
      return <UserGridWidget block={block} />;
    case UserBlockKind.banner:
      return <UserBannerWidget block={block} />;
    case UserBlockKind.card:
      return <UserCardWidget block={block} />;
    default:
      return null;
  }
}
