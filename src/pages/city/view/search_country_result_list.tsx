import { UtilHelper } from '../../util/util_helper';
import type { CountryModel } from '../../../bean/country_model';
import { countryRowText } from './country_row_text';
import styles from './search_country_result_list.module.css';

export interface SearchCountryResultListProps {
  results: readonly CountryModel[];
  /** The search text as typed. */
  keyword: string;
  selCountry?: CountryModel;
  onTap: (country: CountryModel) => void;
}

/** The text with every occurrence of the keyword (case ignored, blanks included) in red. */
function HighlightedText({ text, keyword }: { text: string; keyword: string }) {
  const spans = UtilHelper.highlightText(text, keyword, false, true);
  return (
    <span className={styles.text}>
      {spans.map((s, i) =>
        s.style ? (
          <span key={i} className={styles.hit} data-testid="country-hit">
            {s.text}
          </span>
        ) : (
          s.text
        ),
      )}
    </span>
  );
}

/** The search results: one row per country, matches in red, no selection mark. */
export function SearchCountryResultList({ results, keyword, onTap }: SearchCountryResultListProps) {
  if (results.length === 0) return <div className={styles.empty}>未找到匹配的国家</div>;
  return (
    <div className={styles.list} data-testid="country-search-results">
      {results.map((c, i) => (
        <div key={`${c.twoCode}-${i}`} className={styles.row} data-testid="country-result-row" onClick={() => onTap(c)}>
          <HighlightedText text={countryRowText(c)} keyword={keyword} />
        </div>
      ))}
    </div>
  );
}
