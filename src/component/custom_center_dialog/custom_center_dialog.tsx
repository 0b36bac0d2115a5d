import { lazy, Suspense, useLayoutEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { HTML_TAG } from '../../common/html_tag';
import { PageRouter } from '../../platform/page_router';
import { usePageRecord } from '../../platform/router_view';
import { w } from '../../platform/screen_util';
import { colorOr } from './hex_color';
import styles from './custom_center_dialog.module.css';

// The HTML view and its sanitiser load with the first HTML body, not with the first screen.
const HtmlWidget = lazy(() => import('../html_widget/html_widget').then((m) => ({ default: m.HtmlWidget })));

export type DialogTextAlign = 'left' | 'right' | 'center' | 'justify' | 'start' | 'end';

export interface CustomCenterDialogProps {
  /** No title row when absent; an empty title gives an empty row. */
  title?: string;
  content?: string;
  contentFontSize?: number;
  textAlign?: DialogTextAlign;
  /** Shown in place of `content`. */
  contentWidget?: ReactNode;
  confirmText: string;
  /** No cancel button when absent or empty. */
  cancelText?: string;
  onConfirm?: () => void;
  onCancel?: () => void;
  /** HTML body; when absent, decided by whether `content` holds a tag. */
  isHtml?: boolean;
  titleColor?: string;
  confirmBgColor?: string;
  cancelBgColor?: string;
  /** The buttons run their actions without closing the dialog. */
  keepOpen?: boolean;
  className?: string;
  style?: CSSProperties;
}

/** Height above which a body scrolls, in design units. */
const MAX_BODY_HEIGHT = 286;
/** Width at which a plain-text body is measured, in design units. */
const MEASURE_WIDTH = 266;

function PlainBody({ text, align, fontSize, weight }: { text: string; align?: DialogTextAlign; fontSize: number; weight: number }) {
  const measureRef = useRef<HTMLDivElement>(null);
  const [scrolls, setScrolls] = useState(false);
  const textStyle: CSSProperties = {
    fontSize: `calc(var(--sw, 1px) * ${fontSize})`,
    fontWeight: weight,
    textAlign: align ?? 'start',
  };
  useLayoutEffect(() => {
    const el = measureRef.current;
    if (!el) return;
    // A hair above the limit so that rounding of fractional layout does not count.
    setScrolls(el.getBoundingClientRect().height > w(MAX_BODY_HEIGHT) + 0.01);
  }, [text, align, fontSize, weight]);
  const body = (
    <div className={styles.text} style={textStyle} data-testid="center-dialog-text">
      {text}
    </div>
  );
  return (
    <>
      <div
        ref={measureRef}
        className={`${styles.text} ${styles.measure}`}
        style={{ ...textStyle, width: `calc(var(--sw, 1px) * ${MEASURE_WIDTH})` }}
        aria-hidden
      >
        {text}
      </div>
      {scrolls ? (
        <div className={styles.scrollBox} data-testid="center-dialog-scroll">
          {body}
        </div>
      ) : (
        body
      )}
    </>
  );
}

/** The module's centred dialog box: optional title, text, HTML or custom body, one or two pill buttons. */
export function CustomCenterDialog({
  title,
  content,
  contentFontSize = 14,
  textAlign,
  contentWidget,
  confirmText,
  cancelText,
  onConfirm,
  onCancel,
  isHtml,
  titleColor,
  confirmBgColor,
  cancelBgColor,
  keepOpen = false,
  className,
  style,
}: CustomCenterDialogProps) {
  const record = usePageRecord();
  const hasTitle = title !== undefined;
  const weight = title === undefined || title === '' ? 500 : 400;
  const text = content ?? '';
  const html = isHtml ?? CustomCenterDialog._htmlRegExp.test(text);
  const hasCancel = cancelText !== undefined && cancelText !== '';
  const cancelGiven = cancelBgColor !== undefined && cancelBgColor !== '';

  const close = () => {
    if (keepOpen || !record) return;
    const router = PageRouter.instance;
    if (router.topPage === record) router.pop();
    else router.removeByUniqueId(record.uniqueId);
  };
  const handleConfirm = () => {
    close();
    onConfirm?.();
  };
  const handleCancel = () => {
    close();
    onCancel?.();
  };

  let body: ReactNode;
  if (contentWidget !== undefined) {
    body = contentWidget;
  } else if (html) {
    body = (
      <div className={styles.scrollBoxMax} data-testid="center-dialog-html">
        <Suspense fallback={null}>
          <HtmlWidget data={text} />
        </Suspense>
      </div>
    );
  } else {
    body = <PlainBody text={text} align={textAlign} fontSize={contentFontSize} weight={weight} />;
  }

  return (
    <div className={`${styles.card} ${className ?? ''}`} style={style} role="dialog" aria-modal="true" data-testid="center-dialog">
      {hasTitle &&
        (title !== '' ? (
          <div className={styles.title} style={{ color: colorOr(titleColor, '#1C253A') }} data-testid="center-dialog-title">
            {title}
          </div>
        ) : (
          <div data-testid="center-dialog-title" />
        ))}
      <div className={`${styles.body} ${hasTitle ? styles.bodyUnderTitle : ''}`} data-testid="center-dialog-body">
        {body}
      </div>
      <div className={styles.buttons}>
        {hasCancel && (
          <button
            type="button"
            className={styles.button}
            style={{ background: colorOr(cancelBgColor, '#F5F6F7'), color: cancelGiven ? '#FFFFFF' : '#1C253A' }}
            onClick={handleCancel}
            data-testid="center-dialog-cancel"
          >
            {cancelText}
          </button>
        )}
        <button
          type="button"
          className={styles.button}
          style={{ background: colorOr(confirmBgColor, '#FF5958'), color: '#FFFFFF' }}
          onClick={handleConfirm}
          data-testid="center-dialog-confirm"
        >
          {confirmText}
        </button>
      </div>
    </div>
  );
}

/** Whether a content text holds a tag; created once and shared. */
CustomCenterDialog._htmlRegExp = HTML_TAG;
