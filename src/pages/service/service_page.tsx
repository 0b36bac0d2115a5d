/**
 * The service-hall tab "服务大厅": the left menu of service groups beside the blocks of the selected
 * one, the search in the title row, the editing of common services, the customer-service icon and
 * the floating item.
 */
import { observer } from 'mobx-react-lite';
import { useRef } from 'react';
import { CustomFabLocation, PageFloatWidget } from '../../component/decorations';
import { GestureRefreshWidget } from '../../component/gesture_refresh';
import { SingleClickWrapper } from '../../component/single_click_wrapper';
import { useController } from '../../platform/controller_registry';
import type { TabbarInfoModel } from '../../bean/tabbar_item_model';
import type { TabIndexProvider } from '../../bean/tab_index_provider';
import { useElementSize } from '../travel/view/use_element_size';
import { ServicePageController } from './controller/service_page_controller';
import { serviceAsset } from './view/service_asset';
import { ServiceEditArea } from './view/service_edit_area';
import { ServiceSearchView } from './view/service_search_view';
import { ServiceEditTitle, ServiceTitle } from './view/service_title';
import { ServiceWidget } from './view/service_widget';
import styles from './service_page.module.css';

/**
 * Both props go straight to the controller; the page reads neither of them itself.
 */
export interface ServicePageProps {
  infoModel: TabbarInfoModel;
  /** The tab shell's index. */
  tabIndex?: TabIndexProvider;
}

/**
 * One helper at module level serves every render; the page size is handed to it on each call.
 */
const fab = new CustomFabLocation();

/**
 * Rows are identified by their position in shownGroups: selectGroup receives the index, not a
 * menuId. The key joins both, so two groups without menuId still differ, as x-0 and x-1.
 */
const ServiceMenu = observer(function ServiceMenu({ controller }: { controller: ServicePageController }) {
  return (
    <div className={styles.menu} data-testid="service-menu">
      {controller.shownGroups.map((group, i) => {
        // The comparison is by position, so at most one row is selected, and none when selectIndex
        // lies outside the list.
        const selected = i === controller.selectIndex;
        return (
          <SingleClickWrapper
            key={`${group.menuId ?? 'x'}-${i}`}
            className={selected ? `${styles.menuRow} ${styles.menuRowSelected}` : styles.menuRow}
            onTap={() => controller.selectGroup(i)}
            aria-selected={selected}
            role="tab"
            data-testid="service-menu-row"
          >
            {selected && <span className={styles.menuBar} data-testid="service-menu-bar" />}
            {group.displayName ?? ''}
          </SingleClickWrapper>
        );
      })}
    </div>
  );
});

const ServiceBlocks = observer(function ServiceBlocks({ controller }: { controller: ServicePageController }) {
  // The value itself is not used, but reading it during render subscribes this observer to it, so
  // a change of editVersion draws the blocks again. This matters because ServiceGridWidget reads
  // isCommonMenu without being an observer, so a changed mark alone would not redraw it.
  void controller.editVersion;
  // canEdit goes down under the prop name isLogin, the name of the flag that ServiceGridWidget
  // checks before it offers the edit button.
  const isLogin = controller.canEdit;
  return (
    <div className={styles.blocks} data-testid="service-blocks">
      {controller.shownBlocks.map((block, i) => (
        <ServiceWidget
          key={`${block.menuId ?? 'x'}-${i}`}
          block={block}
          isEdit={controller.isEdit}
          isLogin={isLogin}
          onEdit={() => controller.startEdit()}
          onAdd={(entry) => controller.addEntry(entry)}
        />
      ))}
    </div>
  );
});

/**
 * Two controller flags decide the layout. isEdit swaps the title row and adds the edit area above
 * the content, while isSearchMode replaces the menu and blocks with the search view. Editing also
 * turns off pull-down refresh.
 */
const ServicePage = observer(function ServicePage({ infoModel, tabIndex }: ServicePageProps) {
  // The title, edit area, menu, blocks and search view all get this one controller, which is how a
  // tap in one of them shows up in the others.
  const controller = useController(() => new ServicePageController(infoModel, tabIndex));
  const scroll = useRef<HTMLDivElement>(null);
  // The size is measured on the root element, so it becomes known only after that element is in
  // the page.
  const [pageRef, pageSize] = useElementSize<HTMLDivElement>();
  const float = controller.floatItem;
  // This also runs before the size is known. The result is used only once the width is above 0, so
  // the floating item is never placed from an unmeasured page.
  const { x, y } = fab.getOffset({ scaffoldSize: pageSize, minInsetsBottom: 0 });
  return (
    <div ref={pageRef} className={styles.page} data-testid="service-page">
      <img className={styles.header} src={serviceAsset('bg_service_header.png')} alt="" />
      <div className={styles.body}>
        {controller.isEdit ? <ServiceEditTitle controller={controller} /> : <ServiceTitle controller={controller} />}
        {controller.isEdit && <ServiceEditArea controller={controller} />}
        {controller.isSearchMode ? (
          <ServiceSearchView controller={controller} />
        ) : (
          <div className={styles.content}>
            <ServiceMenu controller={controller} />
            <div className={styles.right}>
              <GestureRefreshWidget
                child={<ServiceBlocks controller={controller} />}
                onRefresh={() => controller.onRefresh()}
                enablePullDown={!controller.isEdit && !controller.isSearchMode}
                scrollController={scroll}
              />
            </div>
          </div>
        )}
      </div>
      {float && pageSize.width > 0 && (
        <div className={styles.float} style={{ left: x, top: y }}>
          <PageFloatWidget menu={float} />
        </div>
      )}
    </div>
  );
});

export default ServicePage;
