/**
 * The country, region or US-state picker: letter sections with a sidebar, and a search layer over
 * them. Pops the tapped `CountryModel`; the title bar's back item pops nothing.
 */
import { reaction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useRef, useState } from 'react';
import { NavigatorWidget } from '../../component/navigator_widget';
import { useController } from '../../platform/controller_registry';
import { afterNextFrame } from '../../platform/scheduling';
import { AppNavigator } from '../../router/app_navigator';
import { UtilScreen } from '../util/util_screen';
import { ChooseCountryController } from './controller/choose_country_controller';
import { ChooseCountryType } from './model/choose_country_type';
import type { CountryModel } from '../../bean/country_model';
import { ChooseCountryPageController } from './controller/choose_country_page_controller';
import { CountryAlphabetSidebar } from './view/country_alphabet_sidebar';
import { CountryLetterList } from './view/country_letter_list';
import { PickerSearchField } from './view/picker_search_field';
import { SearchCountryResultList } from './view/search_country_result_list';
import styles from './choose_country_page.module.css';
import { LoadState } from '../../constant/load_state';

export interface ChooseCountryPageProps {
  /** The purpose; none means `country`. */
  type?: ChooseCountryType;
  /** The current choice: marked in the list, and its section brought to the top. */
  selCountry?: CountryModel;
}

/** The page title for the purpose. */
export function _getPageTitle(type: ChooseCountryType | undefined): string {
  return (type ?? ChooseCountryType.country).title;
}

const searchHint = (type: ChooseCountryType | undefined) => (type === ChooseCountryType.state ? '州/省名称/拼音/英文' : '国家名称/拼音/英文');

interface OverlayProps {
  controller: ChooseCountryController;
  selCountry?: CountryModel;
  onTap: (country: CountryModel) => void;
}

/** The white search layer: shown, and taking touches, only while a search has results. */
const SearchResultOverlay = observer(function SearchResultOverlay({ controller: c, selCountry, onTap }: OverlayProps) {
  if (c.loadState === LoadState.loading) return null;
  const shown = c.searchKeyword !== '' && c.hasSearchResults;
  return (
    <div className={shown ? `${styles.overlay} ${styles.overlayShown}` : styles.overlay} data-testid="country-search-layer" data-shown={shown}>
      <SearchCountryResultList results={c.searchResults} keyword={c.searchKeyword} selCountry={selCountry} onTap={onTap} />
    </div>
  );
});

const ChooseCountryPage = observer(function ChooseCountryPage({ type, selCountry }: ChooseCountryPageProps) {
  const controller = useController(() => new ChooseCountryController(type), { register: false });
  const state = useController(() => new ChooseCountryPageController(controller, selCountry), { register: false });
  const [text, setText] = useState('');
  const input = useRef<HTMLInputElement>(null);
  const closing = useRef(false);

  useEffect(() => {
    // After every load, the chosen country's letter is marked and its section scrolled to.
    const dispose = reaction(
      () => controller.loadState === LoadState.loading,
      (loading) => {
        if (!loading) afterNextFrame(() => state._scrollToSelectedCountry());
      },
    );
    // A list from the cache is there at once.
    if (controller.loadState !== LoadState.loading && controller.displayGroupedData.size > 0) afterNextFrame(() => state._scrollToSelectedCountry());
    return dispose;
  }, [controller, state]);

  const onText = (value: string) => {
    setText(value);
    controller.getSearchCountryList(value);
  };

  const onTap = useCallback((country: CountryModel) => {
    // A second tap while the page closes would pop the page below.
    if (closing.current) return;
    closing.current = true;
    void AppNavigator.pop(country);
  }, []);

  return (
    <div className={styles.page} style={{ paddingBottom: UtilScreen.bottomSafeCss }} data-testid="choose-country-page">
      <NavigatorWidget title={_getPageTitle(type)} bgColor="#FFFFFF" />
      <PickerSearchField look="country" text={text} hint={searchHint(type)} inputRef={input} onChange={onText} />
      <div className={styles.content}>
        <CountryLetterList controller={controller} pageController={state} selCountry={selCountry} onTap={onTap} />
        <CountryAlphabetSidebar controller={controller} pageController={state} />
        <SearchResultOverlay controller={controller} selCountry={selCountry} onTap={onTap} />
      </div>
    </div>
  );
});

export default ChooseCountryPage;
