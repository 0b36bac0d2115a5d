import { observer } from 'mobx-react-lite';
import { lazy, Suspense, useCallback, useEffect, useRef, useState } from 'react';
import { NavigatorWidget } from '../../component/navigator_widget';
import { LoadState } from '../../constant/load_state';
import { useController } from '../../platform/controller_registry';
import { whenIdleAfterPaint } from '../../platform/scheduling';
import { AppNavigator } from '../../router/app_navigator';
import type { CityItemModel } from '../../bean/city_item_model';
import { ChooseCityController } from './controller/choose_city_controller';
import { cloneCity } from './model/city_list_grouping';
import type { CityStationModel } from './model/city_station_model';
import { CityAlphabetSidebar } from './view/city_alphabet_sidebar';
import { PickerSearchField } from './view/picker_search_field';
import { CityEmptyView, CityFailureView, CityLoadingView } from './view/city_state_views';
import { CityTabBar } from './view/city_tab_bar';
import { CityTabList, loadMemberBenefitTip } from './view/city_tab_list';
import { ChooseCityPageState } from './controller/choose_city_page_state';
import styles from './choose_city_page.module.css';

// The station results load with the first search, or once the page is idle: not before the page's first frame.
const loadStationResults = () => import('./view/city_station_result_list');
const CityStationResultList = lazy(() => loadStationResults().then((m) => ({ default: m.CityStationResultList })));

export interface ChooseCityPageProps {
  /** The city chosen so far: picks the starting tab and is marked. */
  selCity?: CityItemModel;
  /** "end" for the arrival city; anything else is the departure city. */
  type: string;
}

interface ContentProps {
  controller: ChooseCityController;
  state: ChooseCityPageState;
  isSelected: (city: CityItemModel) => boolean;
  onSelect: (city: CityItemModel, recordHistory: boolean) => void;
}

/** The content area: spinner, search results (or their failure and empty views), or the tab list with its sidebar. */
const CityContent = observer(function CityContent({ controller: c, state, isSelected, onSelect }: ContentProps) {
  const keyword = c.searchKeyword;
  const shown = keyword === '' ? c.loadState : c.searchState;
  if (shown === LoadState.loading) return <CityLoadingView />;
  if (keyword !== '') {
    if (shown === LoadState.error) return <CityFailureView />;
    if (shown === LoadState.success) {
      return (
        <Suspense fallback={<CityLoadingView />}>
          <CityStationResultList
            results={c.stationResults}
            keyword={keyword}
            onTap={(s: CityStationModel) => onSelect(c.cityForStation(s), true)}
          />
        </Suspense>
      );
    }
    return <CityEmptyView centred={false} />;
  }
  if (shown === LoadState.empty && c.recommendCities.length === 0 && c.hotCities.length === 0) return <CityEmptyView centred />;
  return (
    <>
      <CityTabList controller={c} state={state} isSelected={isSelected} onSelect={onSelect} />
      <CityAlphabetSidebar state={state} />
    </>
  );
});

/** The departure or arrival city picker: tabs of letter-grouped cities, chips, tip, sidebar and station search. */
const ChooseCityPage = observer(function ChooseCityPage({ selCity, type }: ChooseCityPageProps) {
  const controller = useController(() => new ChooseCityController(selCity?.cityType));
  const [state] = useState(() => new ChooseCityPageState(controller));
  const [text, setText] = useState('');
  const closing = useRef(false);

  useEffect(() => {
    void controller.loadLocationCity();
  }, [controller]);

  // The parts the first frame does not draw are fetched once it is drawn and the page is idle, before they are wanted.
  useEffect(
    () =>
      whenIdleAfterPaint(() => {
        void loadStationResults();
        void loadMemberBenefitTip();
      }, 2000),
    [],
  );

  const onText = (value: string) => {
    setText(value);
    controller.search(value);
  };

  const onTab = (code: string) => {
    setText('');
    controller.changeCityType(code);
    state._list?.jumpTo(0);
  };

  const isSelected = useCallback(
    (city: CityItemModel) =>
      selCity !== undefined && selCity.code !== undefined && selCity.code === city.code && (selCity.isCity ?? false) === (city.isCity ?? false),
    [selCity],
  );

  /** Records the choice (unless told not to), then closes with it; a second tap while closing is ignored. */
  const onSelect = useCallback(
    (city: CityItemModel, recordHistory: boolean) => {
      if (closing.current) return;
      closing.current = true;
      void (async () => {
        if (recordHistory) await controller.recordSelectedCity(city);
        // A copy: the parsed list is kept for later openings, whatever the opener does with its result.
        await AppNavigator.pop(cloneCity(city));
      })();
    },
    [controller],
  );

  return (
    <div className={styles.page} data-testid="choose-city-page">
      <NavigatorWidget title={type === 'end' ? '到达城市' : '出发城市'} />
      <PickerSearchField look="city" text={text} hint="城市名/城市拼音/首字母/三字码" onChange={onText} />
      {controller.searchKeyword === '' && <CityTabBar current={controller.tabCityType} onTab={onTab} />}
      <div className={styles.content}>
        <CityContent controller={controller} state={state} isSelected={isSelected} onSelect={onSelect} />
      </div>
    </div>
  );
});

export default ChooseCityPage;
