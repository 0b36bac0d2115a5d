/*
 * Renders a search field that keeps no text of its own: typing, the clear image and "取消" report
 * through `onChange`, and the field shows whatever `text` the parent hands back. A parent that
 * ignores the call therefore leaves the field unchanged. The parent also owns the ref, through
 * which "取消" reaches the input.
 */
import type { RefObject } from 'react';
import { cityAsset } from './city_asset';
import styles from './country_search_input.module.css';

export interface CountrySearchInputProps {
  text: string;
  hint: string;
  inputRef: RefObject<HTMLInputElement | null>;
  /** Every change of the text. */
  onChange: (text: string) => void;
}

/** The country search field: clear image and "取消" while it holds text; "取消" also closes the keyboard. */
export function CountrySearchInput({ text, hint, inputRef, onChange }: CountrySearchInputProps) {
  // Nothing is trimmed, so a single blank already shows both controls.
  const hasText = text !== '';
  return (
    <div className={styles.row}>
      <div className={styles.box}>
        <img className={styles.icon} src={cityAsset('icon_country_search_gray.png')} alt="" />
        <input
          ref={inputRef}
          className={styles.input}
          type="search"
          enterKeyHint="search"
          autoComplete="off"
          value={text}
          placeholder={hint}
          data-testid="country-search-input"
          onChange={(e) => onChange(e.target.value)}
        />
        {hasText && (
          <img
            className={styles.clear}
            src={cityAsset('ic_input_clear.svg')}
            alt="清除"
            data-testid="country-search-clear"
            // Keeps the focus (and the keyboard) in the field.
            onPointerDown={(e) => e.preventDefault()}
            onMouseDown={(e) => e.preventDefault()}
            onClick={() => onChange('')}
          />
        )}
      </div>
      {hasText && (
        <span
          className={styles.cancel}
          role="button"
          data-testid="country-search-cancel"
          onClick={() => {
            // Once the parent takes the empty text, this span is no longer rendered; the blur
            // belongs to the same click and still runs.
            onChange('');
            inputRef.current?.blur();
          }}
        >
          取消
        </span>
      )}
    </div>
  );
}
