/*
 * Draws the countries grouped by letter in one scrolling element and lends that element to the
 * page controller. Headers and rows end up as siblings in one flat array, and a header carries the
 * ref that `letterKeys` holds for its letter. While the element is mounted, the controller has a
 * scroller for it and is told of its scroll events. A tap on a row goes straight to `onTap`.
 */
import { observer } from 'mobx-react-lite';
import { useCallback, type ReactNode } from 'react';
import type { ChooseCountryController } from '../controller/choose_country_controller';
import type { CountryModel } from '../../../bean/country_model';
import type { ChooseCountryPageController } from '../controller/choose_country_page_controller';
import { cityAsset } from './city_asset';
import { countryRowText } from './country_row_text';
import { ElementScroller } from './list_scroller';
import styles from './country_letter_list.module.css';

export interface CountryLetterListProps {
  controller: ChooseCountryController;
  pageController: ChooseCountryPageController;
  selCountry?: CountryModel;
  onTap: (country: CountryModel) => void;
}

function CountryRow({ country, selected, onTap }: { country: CountryModel; selected: boolean; onTap: (c: CountryModel) => void }) {
  return (
    <div
      className={selected ? `${styles.row} ${styles.selected}` : styles.row}
      data-testid="country-row"
      data-selected={selected}
      onClick={() => onTap(country)}
    >
      <span className={styles.rowText}>{countryRowText(country)}</span>
      {selected && <img className={styles.check} src={cityAsset('icon_check_sel.png')} alt="" />}
    </div>
  );
}

/** Every letter with its countries, each section under its header; every section is built so that any can be scrolled to. */
export const CountryLetterList = observer(function CountryLetterList({ controller: c, pageController, selCountry, onTap }: CountryLetterListProps) {
  // The callback must stay the same between renders: with a new one React would detach and attach
  // again, disposing the scroller in the middle of an animation. Only another page controller
  // replaces it.
  const attach = useCallback(
    (el: HTMLDivElement | null) => {
      if (!el) return;
      const scroller = new ElementScroller(el);
      pageController.attachList(scroller);
      const onScroll = () => pageController._onScrollUpdate();
      el.addEventListener('scroll', onScroll, { passive: true });
      // Runs when the element goes, for instance when the letters run out and the empty text takes
      // the list's place.
      return () => {
        el.removeEventListener('scroll', onScroll);
        scroller.dispose();
        pageController.attachList(undefined);
      };
    },
    [pageController],
  );

  if (c.displayLetters.length === 0) {
    return (
      <div className={styles.empty} data-testid="country-list-empty">
        未找到匹配的国家
      </div>
    );
  }
  const sections: ReactNode[] = [];
  for (const letter of c.displayLetters) {
    const list = c.displayGroupedData.get(letter) ?? [];
    // A letter without countries gets no header either, so its ref stays unset.
    if (list.length === 0) continue;
    sections.push(
      <div key={`h-${letter}`} ref={c.letterKeys.get(letter)} className={styles.header} data-testid="country-section-header">
        {letter}
      </div>,
    );
    // Selection compares `twoCode`, not the object, so another instance of the same country is
    // marked too. The position in the key keeps it unique when a letter lists a country twice.
    list.forEach((country, i) =>
      sections.push(
        <CountryRow
          key={`${letter}-${i}`}
          country={country}
          selected={selCountry !== undefined && country.twoCode === selCountry.twoCode}
          onTap={onTap}
        />,
      ),
    );
  }
  return (
    <div className={styles.scroll} ref={attach} data-testid="country-letter-list">
      {sections}
    </div>
  );
});
