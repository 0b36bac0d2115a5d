import { useRef } from 'react';
import { cityAsset } from './city_asset';
import styles from './city_search_box.module.css';

export interface CitySearchBoxProps {
  text: string;
  /** Every change of the text. */
  onChange: (text: string) => void;
}

/** The search field with its clear icon and, while it holds text, the "取消" link that also closes the keyboard. */
export function CitySearchBox({ text, onChange }: CitySearchBoxProps) {
  const input = useRef<HTMLInputElement>(null);
  const hasText = text !== '';
  return (
    <div className={styles.row}>
      <div className={styles.box}>
        <img className={styles.icon} src={cityAsset('icon_country_search_gray.png')} alt="" />
        <input
          ref={input}
          className={styles.input}
          type="search"
          enterKeyHint="search"
          autoComplete="off"
          value={text}
          placeholder="城市名/城市拼音/首字母/三字码"
          data-testid="city-search-input"
          onChange={(e) => onChange(e.target.value)}
        />
        {hasText && (
          <img
            className={styles.clear}
            src={cityAsset('ic_input_clear.svg')}
            alt="清除"
            data-testid="city-search-clear"
            // Keeps the focus (and the keyboard) in the field.
            onPointerDown={(e) => e.preventDefault()}
            onClick={() => onChange('')}
          />
        )}
      </div>
      {hasText && (
        <span
          className={styles.cancel}
          role="button"
          data-testid="city-search-cancel"
          onClick={() => {
            onChange('');
            input.current?.blur();
          }}
        >
          取消
        </span>
      )}
    </div>
  );
}
