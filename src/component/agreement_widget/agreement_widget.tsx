/*
 * Renders a consent line: an optional tick box and a sentence made of a prefix, agreement links
 * and a suffix. Links come from the page or, when it gives none, from a request by agreementKey
 * made in an effect. The tick is local state that a tap flips and reports, and that gives way when
 * the page passes a different isChecked. A tap on a link is handed to openAgreementLink together
 * with the record of the surrounding page, so that a pop-up can be closed first.
 */
import { useEffect, useState, type CSSProperties } from 'react';
import type { AgreementLinkModel } from '../../bean/agreement_link_model';
import { CommonReqApi } from '../../network/common_req_api';
import { usePageRecord } from '../../platform/router_view';
import { openAgreementLink, toAgreementLinks } from './agreement_link_tap';
import styles from './agreement_widget.module.css';

/**
 * Plain numbers given to React styles, so they count as CSS pixels and do not scale with --sw.
 */
export interface EdgeInsets {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

export interface AgreementWidgetProps {
  /** Key of the agreement configuration loaded when `links` is none. */
  agreementKey: string;
  prefixText?: string;
  separator?: string;
  suffixText?: string;
  /** Told the new state after a tap on the box. */
  onChanged?: (checked: boolean) => void;
  /**
   * The starting state. Later it matters only when it changes: passing false again does not untick
   * a box the user has ticked.
   */
  isChecked?: boolean;
  showCheckbox?: boolean;
  textStyle?: CSSProperties;
  linkStyle?: CSSProperties;
  checkedIcon?: string;
  uncheckedIcon?: string;
  iconSize?: number;
  /**
   * The left inset applies only without the box, the top and bottom ones only with it; the right
   * one applies in both cases.
   */
  lineInsets?: EdgeInsets;
  /** Links given by the page; none loads them by `agreementKey`. */
  links?: AgreementLinkModel[];
  /** Passed to the web-view page. */
  colorTitleBg?: boolean;
  className?: string;
  style?: CSSProperties;
}

const NO_INSETS: EdgeInsets = { left: 0, top: 0, right: 0, bottom: 0 };

/** The small consent line under a form: grey 12 text, blue 12 links. */
export const AGREEMENT_SMALL_TEXT: CSSProperties = { fontSize: 'calc(var(--sw) * 12)', color: '#888E9B' };
export const AGREEMENT_SMALL_LINK: CSSProperties = { fontSize: 'calc(var(--sw) * 12)', color: '#2895EB' };
/**
 * Prefixes the app's base path, so the icons also load when the app is not served from the root.
 */
const asset = (path: string) => `${import.meta.env.BASE_URL}${path}`;

/** The consent line: an optional box, then the prefix, the agreement links and the suffix. */
export function AgreementWidget({
  agreementKey,
  prefixText = '我已阅读并同意',
  separator = '及',
  suffixText,
  onChanged,
  isChecked = false,
  showCheckbox = true,
  textStyle,
  linkStyle,
  checkedIcon = 'assets/images/icon_flight_seg_click_select.png',
  uncheckedIcon = 'assets/images/icon_flight_seg_click_nor.png',
  iconSize = 20,
  lineInsets = NO_INSETS,
  links,
  colorTitleBg = false,
  className,
  style,
}: AgreementWidgetProps) {
  // The page or pop-up this line is rendered in; openAgreementLink removes it from the router when
  // it is a pop-up.
  const record = usePageRecord();
  const [checked, setChecked] = useState(isChecked);
  // The box follows the page only when the page passes another value.
  const [pageValue, setPageValue] = useState(isChecked);
  // Setting state during render makes React render again at once, before the old tick is shown.
  // pageValue must be updated too, or the condition would stay true and the render would loop.
  if (pageValue !== isChecked) {
    setPageValue(isChecked);
    setChecked(isChecked);
  }
  const [loaded, setLoaded] = useState<AgreementLinkModel[]>([]);

  useEffect(() => {
    // An empty array counts as given, so a page that passes [] gets no links and causes no
    // request.
    if (links) return undefined;
    // Cleared by the cleanup on unmount, or when the key or the links change, so a late answer for
    // an earlier key cannot overwrite newer links.
    let shown = true;
    // The catch stands before the last step, so a failed request or conversion stores an empty
    // list and the sentence keeps its prefix and suffix.
    CommonReqApi.getAgreementConfigRequest(agreementKey)
      .then((list) => toAgreementLinks(list))
      .catch(() => [])
      .then((list) => {
        if (shown) setLoaded(list);
      });
    return () => {
      shown = false;
    };
  }, [links, agreementKey]);

  const shownLinks = links ?? loaded;
  const toggle = () => {
    // Worked out once, so the stored state and the reported value are the same.
    const next = !checked;
    setChecked(next);
    onChanged?.(next);
  };

  // With the box shown, the box and the sentence carry the same top and bottom padding.
  const sentence = (
    <div
      className={styles.sentence}
      style={
        showCheckbox
          ? { paddingTop: lineInsets.top, paddingRight: lineInsets.right, paddingBottom: lineInsets.bottom }
          : { paddingLeft: lineInsets.left, paddingRight: lineInsets.right }
      }
      data-testid="agreement-sentence"
    >
      {prefixText !== '' && (
        <span className={styles.text} style={textStyle}>
          {prefixText}
        </span>
      )}
      {shownLinks.map((link, i) => (
        <span key={i}>
          {i > 0 && separator !== '' && (
            <span className={styles.text} style={textStyle}>
              {separator}
            </span>
          )}
          <span className={styles.link} style={linkStyle} role="link" onClick={() => openAgreementLink(link, record, colorTitleBg)} data-testid="agreement-link">
            {link.funcIname}
          </span>
        </span>
      ))}
      {suffixText !== undefined && suffixText !== '' && (
        <span className={styles.text} style={textStyle}>
          {suffixText}
        </span>
      )}
    </div>
  );

  return (
    <div className={`${styles.line} ${className ?? ''}`} style={style} data-testid="agreement-widget">
      {showCheckbox && (
        <div
          className={styles.box}
          style={{ paddingTop: lineInsets.top, paddingBottom: lineInsets.bottom }}
          onClick={toggle}
          role="checkbox"
          aria-checked={checked}
          data-testid="agreement-box"
        >
          <img src={asset(checked ? checkedIcon : uncheckedIcon)} alt="" style={{ width: iconSize, height: iconSize }} />
        </div>
      )}
      {sentence}
    </div>
  );
}
