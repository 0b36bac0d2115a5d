/*
 * Draws the collection list page: a header picture and title bar, the time range tabs and the
 * content below them. Tabs and content get the same controller, so a range chosen in one can reach
 * the other through it.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { NavigatorWidget } from '../../component/navigator_widget';
import { useController } from '../../platform/controller_registry';
import { PersonalInfoCollectionController } from './controller/personal_info_collection_controller';
import { CollectionContent, TimeRangeTabs, type DetailScrollPositions } from './view/personal_info_collection_views';
import styles from './view/personal_info_collection.module.css';

const HEADER_BG = 'assets/images/bg_service_header.png';

/** "个人信息收集清单": what the app collected in a chosen range, in five categories. */
export const PersonalInfoCollectionPage = observer(function PersonalInfoCollectionPage() {
  const controller = useController(() => new PersonalInfoCollectionController());
  // The map is created once and kept for the page's life. It is changed in place, so writing a
  // position causes no render.
  const [positions] = useState<DetailScrollPositions>(() => new Map());
  // The outer arrow does nothing on mount; the function it returns empties the map when the page
  // goes away.
  useEffect(() => () => positions.clear(), [positions]);
  return (
    <div className={styles.page} data-testid="personal-info-collection-page">
      <img className={styles.headerBg} src={import.meta.env.BASE_URL + HEADER_BG} alt="" draggable={false} />
      <NavigatorWidget className={styles.bar} title="个人信息收集清单" bgColor="transparent" />
      <TimeRangeTabs controller={controller} />
      <div className={styles.content}>
        <CollectionContent controller={controller} positions={positions} />
      </div>
    </div>
  );
});

export default PersonalInfoCollectionPage;
