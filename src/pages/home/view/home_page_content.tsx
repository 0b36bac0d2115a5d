import { observer } from 'mobx-react-lite';
import type { HomePageController } from '../controller/home_page_controller';
import { HomeTopBannerView } from './home_top_banner_view';
import { HomePageAfterPaint } from './home_page_after_paint';
import { HomePageSearchArea } from './home_page_search_area';
import { HomePageSections } from './home_page_sections';
import styles from './home_page_layout.module.css';

/** The top banner: the only part of the content that follows the fade; built after the frame that shows the configuration. */
const HomePageBanner = observer(function HomePageBanner({ state }: { state: HomePageController }) {
  return (
    <div className={styles.banner}>
      <HomePageAfterPaint placeholderClassName={styles.bannerPlaceholder} ready={state.sections._sections !== undefined}>
        <HomeTopBannerView banners={state.sections._topBanners} opacity={state.scroll._bannerOpacity} />
      </HomePageAfterPaint>
    </div>
  );
});

/**
 * The hint to the holiday tab, below the sections. Until they are known it keeps its place unseen:
 * they arrive above it and would push it out of view.
 */
export const HomePageBottomHint = observer(function HomePageBottomHint({ state }: { state: HomePageController }) {
  const shown = state.sections._sections !== undefined || state.sections._firstAnswerIn;
  return (
    <div className={shown ? styles.bottomHint : `${styles.bottomHint} ${styles.unseen}`} data-testid="home-bottom-hint" data-shown={shown}>
      上滑去Vellora假期看看
    </div>
  );
});

/** The scrolling content: the top banner and, over its lower part, the search area, the sections and the hint. */
export const HomePageContent = observer(function HomePageContent({ state }: { state: HomePageController }) {
  return (
    <div className={styles.content} data-testid="home-content">
      <HomePageBanner state={state} />
      <div className={styles.column}>
        <HomePageSearchArea state={state} />
        <HomePageSections state={state} />
        <HomePageBottomHint state={state} />
      </div>
    </div>
  );
});
