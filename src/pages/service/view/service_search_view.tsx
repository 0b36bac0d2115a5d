/*
 * Picks what search mode shows from the controller's word and result list, and sends taps back as
 * controller calls. The three parts are observers of their own and keep no local state, so each
 * follows the controller values it reads. Names of history and hot entries are shortened for
 * display only; a tap passes on the full text or entry.
 */
import { observer } from 'mobx-react-lite';
import { ellipsize } from '../../../common/global_extension';
import { MenuContainer } from '../../../component/decorations';
import { EmptyUi } from '../../../component/empty_action';
import { NetworkImageWidget } from '../../../component/network_image_widget';
import { SingleClickWrapper } from '../../../component/single_click_wrapper';
import { UtilHelper } from '../../util/util_helper';
import type { ServicePageController } from '../controller/service_page_controller';
import { serviceAsset } from './service_asset';
import styles from './service_search_view.module.css';

/** Positions of the hot searches that carry the hot icon. */
const HOT_ICONS = 4;

/**
 * highlightText cuts each name into spans, and those with a style are marked as the match.
 * searchServices looks in searchWords while the marking works on displayName, so a result can
 * appear with nothing marked.
 */
const Results = observer(function Results({ controller }: { controller: ServicePageController }) {
  // Read once for the whole list, so every row is marked by the same word.
  const word = controller.searchWord;
  return (
    <MenuContainer className={styles.results}>
      {controller.searchResult.map((entry, i) => (
        <SingleClickWrapper key={`${entry.menuId ?? 'x'}-${i}`} className={styles.result} onTap={() => controller.onSearchTap(entry)} data-testid="service-search-result">
          <NetworkImageWidget url={entry.resourceVerticalImage ?? ''} fit="contain" showProgress={false} className={styles.resultIcon} />
          <span className={styles.resultName}>
            {UtilHelper.highlightText(entry.displayName ?? '', word, '', styles.mark).map((span, k) => (
              <span key={k} className={span.style || undefined} data-mark={span.style ? true : undefined}>
                {span.text}
              </span>
            ))}
          </span>
          <img className={styles.more} src={serviceAsset('ic_more.svg')} alt="" />
        </SingleClickWrapper>
      ))}
    </MenuContainer>
  );
});

/**
 * The delete icon calls confirmClearHistory and removes nothing here. Chip keys include the
 * position, so a repeated text does not clash.
 */
const History = observer(function History({ controller }: { controller: ServicePageController }) {
  // Without history the whole card goes, including its heading and delete icon.
  if (controller.searchHistory.length === 0) return null;
  return (
    <div className={styles.card} data-testid="service-search-history">
      <div className={styles.cardHead}>
        <span className={styles.cardTitle}>搜索历史</span>
        <SingleClickWrapper onTap={() => controller.confirmClearHistory()} data-testid="service-history-delete">
          <img className={styles.headIcon} src={serviceAsset('ic_del.svg')} alt="删除" />
        </SingleClickWrapper>
      </div>
      <div className={styles.chips}>
        {controller.searchHistory.map((text, i) => (
          <SingleClickWrapper key={`${text}-${i}`} className={styles.chip} onTap={() => controller.onSearchHistoryTap(text)} data-testid="service-history-chip">
            {ellipsize(text, 9)}
          </SingleClickWrapper>
        ))}
      </div>
    </div>
  );
});

/**
 * The hot icon goes to positions 0 to 3 by order alone, whatever the entry is.
 */
const Hot = observer(function Hot({ controller }: { controller: ServicePageController }) {
  // These two conditions remove the card completely. Folding is separate: it hides only the grid
  // and keeps the heading, because the toggle there is the way to unfold it.
  if (!controller.isShowSearchHot || controller.searchHot.length === 0) return null;
  // One flag drives the label, the eye icon and the grid, so the three cannot disagree.
  const folded = controller.isHideSearchHot;
  return (
    <div className={styles.card} data-testid="service-search-hot">
      <div className={styles.cardHead}>
        <span className={styles.cardTitle}>热门搜索</span>
        <div className={styles.toggle} role="button" onClick={() => controller.toggleHotFold()} data-testid="service-hot-toggle">
          {folded && <span>已隐藏</span>}
          <img className={styles.headIcon} src={serviceAsset(folded ? 'ic_eyes_off.svg' : 'ic_eyes.svg')} alt="" />
        </div>
      </div>
      {!folded && (
        <div className={styles.hotGrid}>
          {controller.searchHot.map((entry, i) => (
            <SingleClickWrapper key={`${entry.menuId ?? 'x'}-${i}`} className={styles.hot} onTap={() => controller.onSearchHotTap(entry)} data-testid="service-hot-entry">
              {i < HOT_ICONS && <img className={styles.hotIcon} src={serviceAsset('ic_hot.svg')} alt="热" data-testid="service-hot-icon" />}
              <span>{ellipsize(entry.displayName ?? '', 5)}</span>
            </SingleClickWrapper>
          ))}
        </div>
      )}
    </div>
  );
});

/** The search view: history and hot searches for an empty field, else the results or the no-result view. */
export const ServiceSearchView = observer(function ServiceSearchView({ controller }: { controller: ServicePageController }) {
  // Exactly one of three bodies is assigned below, so it needs no starting value.
  let body;
  // The order matters: once this test fails, a word that is not empty means there are no results,
  // as for "xyz", and the next branch can show the no-result view without checking the list. For
  // an empty word the results are ignored, which matters because searchServices matches every
  // entry with search words in that case.
  if (controller.searchWord !== '' && controller.searchResult.length > 0) body = <Results controller={controller} />;
  else if (controller.searchWord !== '') body = <EmptyUi className={styles.empty} />;
  else
    body = (
      <>
        <History controller={controller} />
        <Hot controller={controller} />
      </>
    );
  return (
    <div className={styles.view} data-testid="service-search-view">
      {body}
    </div>
  );
});
