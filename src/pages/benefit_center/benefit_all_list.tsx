/*
 * Shows the rights catalogue under a title row with a back button, a search field and a customer
 * service button. The controller loads the catalogue, while a separate state object built on it
 * holds the search mode, the text and the focus. Input events go to that state, and the body
 * follows it, switching between search and catalogue. Both objects are created once per page, and
 * the state is disposed when the page goes.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { BridgeFactory } from '../../bridge/bridge_factory';
import { PageAction } from '../../bridge/native_bridge';
import { SearchInput } from '../../component/search_box';
import { SingleClickWrapper } from '../../component/single_click_wrapper';
import { useController } from '../../platform/controller_registry';
import { AppNavigator } from '../../router/app_navigator';
import { BenefitAllListController } from './controller/benefit_all_list_controller';
import { BenefitAllListState } from './controller/benefit_all_list_state';
import { CategoryView, SearchBody } from './view/benefit_all_list/benefit_all_list_views';
import styles from './view/benefit_all_list/benefit_all_list.module.css';
import { LoadState } from '../../constant/load_state';

/**
 * Joins without adding a slash, so the base has to end with one: "/" gives
 * "/assets/images/ic_back.svg".
 */
const asset = (path: string) => `${import.meta.env.BASE_URL}${path}`;
/**
 * Counts up for the life of the module and is never reset, so a tag is not used twice.
 */
let pageSeq = 0;

/**
 * The order of the checks matters. Search wins over any load state, and the loading and error
 * cases apply just while the catalogue is empty, so a reload that is running or has failed leaves
 * rows already loaded on screen.
 */
const Body = observer(function Body({ controller, state }: { controller: BenefitAllListController; state: BenefitAllListState }) {
  if (state.searchMode) return <SearchBody controller={controller} state={state} />;
  const empty = controller.catalogue.length === 0;
  if (controller.loadState === LoadState.loading && empty) return null;
  // With nothing to show, the message itself is the retry button and loads the list again.
  if (controller.loadState === LoadState.error && empty)
    return (
      <div className={styles.message} onClick={() => void controller.getList()} data-testid="benefit-catalogue-retry">
        加载失败，点击重试
      </div>
    );
  // Reached when the list is empty and is neither loading nor in error.
  if (empty) return <div className={styles.message}>暂无权益</div>;
  return <CategoryView controller={controller} state={state} />;
});

/** The all-rights catalogue with its local search; each page has its own controller under its own tag. */
export const BenefitAllList = observer(function BenefitAllList() {
  // The initialiser keeps the tag fixed across renders. Two pages open at once get different tags,
  // such as "benefitAllList#1" and "benefitAllList#2", and so do not share a controller.
  const [tag] = useState(() => `benefitAllList#${++pageSeq}`);
  const controller = useController(() => new BenefitAllListController(), { tag });
  const [state] = useState(() => new BenefitAllListState(controller));
  // Runs on unmount and ends the search state together with the page that made it.
  useEffect(() => () => state.dispose(), [state]);
  return (
    <div className={styles.page} data-testid="benefit-all-list">
      <img className={styles.header} src={asset('assets/images/bg_service_header.png')} alt="" />
      <div className={styles.titleRow}>
        <SingleClickWrapper
          className={styles.icon}
          interval={1000}
          onTap={() => {
            // Back first tries to leave search mode, and the page is popped when there was none to
            // leave. Preventing the default on mouse down keeps the press from taking focus off
            // the search field before this handler runs.
            if (!state.exitSearchMode()) void AppNavigator.pop();
          }}
          onMouseDown={(e) => e.preventDefault()}
          data-testid="benefit-catalogue-back"
        >
          <img src={asset('assets/images/ic_back.svg')} alt="返回" />
        </SingleClickWrapper>
        <div className={styles.search}>
          <SearchInput
            searchMode={state.searchMode}
            focusNode={state.focusNode}
            controller={state.textController}
            hintEntries={[]}
            hintText="搜索权益名称"
            onChanged={(text) => state.onSearch(text)}
            onSubmit={() => state.onKeyBoardSubmit()}
            onSearchMode={(on) => state.onSearchMode(on)}
            onClear={() => state.onInputClear()}
          />
        </div>
        <SingleClickWrapper
          className={styles.icon}
          interval={1000}
          onTap={() => void BridgeFactory.getBridge().openPage(PageAction.OnlineCustomer)}
          data-testid="benefit-catalogue-customer"
        >
          <img src={asset('assets/images/ic_customer.svg')} alt="客服" />
        </SingleClickWrapper>
      </div>
      <div className={styles.body}>
        {!state.searchMode && <img className={styles.bodyPicture} src={asset('assets/images/bg_benefit_all_list.png')} alt="" />}
        <Body controller={controller} state={state} />
      </div>
    </div>
  );
});
