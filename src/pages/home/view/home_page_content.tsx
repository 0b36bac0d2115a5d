import { observer } from 'mobx-react-lite';
import type { HomePageController } from '../controller/home_page_controller';
import { HomeTopBannerView } from './home_top_banner_view';
import { HomePageAfterPaint } from './home_page_after_paint';
import { HomePageSearchArea } from './home_page_search_area';
import { HomePageSections } from './home_page_sections';
import styles from './home_page_layout.module.css';

/** The top banner: the only part of the content that follows the fade; built after the frame that shows the configuration. */
const HomePageBanner = observer(function HomePageBanner({ controller }: { controller: HomePageController }) {
  return (
    <div className={styles.banner}>
      <HomePageAfterPaint placeholderClassName={styles.bannerPlaceholder} ready={controller.sections._sections !== undefined}>
        <HomeTopBannerView banners={controller.sections._topBanners} opacity={controller.scroll._bannerOpacity} />
      </HomePageAfterPaint>
    </div>
  );
});

/**
 * The hint to the holiday tab, below the sections. Until they are known it keeps its place unseen:
 * they arrive above it and would push it out of view.
 */
export const HomePageBottomHint = observer(function HomePageBottomHint({ controller }: { controller: HomePageController }) {
  const shown = controller.sections._sections !== undefined || controller.sections._firstAnswerIn;
  return (
    <div className={shown ? styles.bottomHint : `${styles.bottomHint} ${styles.unseen}`} data-testid="home-bottom-hint" data-shown={shown}>
      上滑去Vellora假期看看
    </div>
  );
});

/** The scrolling content: the top banner and, over its lower part, the search area, the sections and the hint. */
export const HomePageContent = observer(function HomePageContent({ controller }: { controller: HomePageController }) {
  return (
    <div className={styles.content} data-testid="home-content">
      <HomePageBanner controller={controller} />
      <div className={styles.column}>
        <HomePageSearchArea controller={controller} />
        <HomePageSections controller={controller} />
        <HomePageBottomHint controller={controller} />
      </div>
    </div>
  );
});
