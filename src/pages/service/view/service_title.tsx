/*
 * Draws the header row of the service page, in a browsing and searching form and in an editing
 * form. Both components are MobX observers without state of their own: they render from the
 * controller they are given and hand taps, typed text and search-mode changes back to it as method
 * calls. What the row shows next therefore depends on the controller's answer to those calls, not
 * on anything remembered here.
 */
import { observer } from 'mobx-react-lite';
import { SearchInput } from '../../../component/search_box';
import { SingleClickWrapper } from '../../../component/single_click_wrapper';
import { MenuAction } from '../../../route/menu_action';
import type { ServicePageController } from '../controller/service_page_controller';
import { CUSTOMER_SERVICE_ENTRY } from '../model/service_common';
import { serviceAsset } from './service_asset';
import styles from './service_title.module.css';

/** The title row: "服务大厅" (or the back arrow in search mode), the search field and the customer-service icon. */
export const ServiceTitle = observer(function ServiceTitle({ controller }: { controller: ServicePageController }) {
  const c = controller;
  // One flag swaps the title for the back arrow, so exactly one of them is on screen. Both
  // conditions keep their slot among the children even when false, so React leaves the search
  // field mounted, with its focus, while the mode changes.
  return (
    <div className={styles.row} data-testid="service-title">
      {!c.isSearchMode && (
        <div className={styles.titleBox}>
          <span className={styles.title}>服务大厅</span>
          <img className={styles.titleMark} src={serviceAsset('icon_travel_bar_sel.svg')} alt="" />
        </div>
      )}
      {c.isSearchMode && (
        // The press keeps the field's focus: a browser blur first would end the typed search twice.
        <SingleClickWrapper className={styles.back} onTap={() => c.onBack()} onMouseDown={(e) => e.preventDefault()} data-testid="service-search-back">
          <img src={serviceAsset('ic_back.svg')} alt="返回" />
        </SingleClickWrapper>
      )}
      <div className={styles.search}>
        <SearchInput
          searchMode={c.isSearchMode}
          focusNode={c.focusNode}
          controller={c.textController}
          hintEntries={c.defaultEntrys}
          onChanged={(text) => c.onSearch(text)}
          onSearchMode={(on) => c.onSearchMode(on)}
          onSubmit={() => c.onKeyBoardSubmit()}
          onClear={() => c.onInputClear()}
        />
      </div>
      <SingleClickWrapper className={styles.customer} onTap={() => void MenuAction.doMenuAction(CUSTOMER_SERVICE_ENTRY())} data-testid="service-customer">
        <img src={serviceAsset('ic_customer.svg')} alt="客服" />
      </SingleClickWrapper>
    </div>
  );
});

/** The editing title: "取消", "常用服务编辑" and "保存". */
export const ServiceEditTitle = observer(function ServiceEditTitle({ controller }: { controller: ServicePageController }) {
  // The promise of save() is not awaited, so this row never learns the outcome; leaving the edit
  // form has to come from outside this component.
  return (
    <div className={styles.editRow} data-testid="service-edit-title">
      <SingleClickWrapper className={styles.cancel} onTap={() => controller.cancelEdit()} data-testid="service-edit-cancel">
        取消
      </SingleClickWrapper>
      <span className={styles.editTitle}>常用服务编辑</span>
      <SingleClickWrapper className={styles.save} onTap={() => void controller.save()} data-testid="service-edit-save">
        保存
      </SingleClickWrapper>
    </div>
  );
});
