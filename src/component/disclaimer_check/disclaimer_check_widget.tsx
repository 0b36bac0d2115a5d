import { useImperativeHandle, useState, type CSSProperties, type Ref } from 'react';
import { HtmlWidget } from '../html_widget';
import styles from './disclaimer_check_widget.module.css';

/** What the disclaimer dialog reads through the view's ref when its confirm is tapped. */
export interface DisclaimerCheckState {
  readonly isChecked: boolean;
}

export interface DisclaimerCheckWidgetProps {
  /** The disclaimer as HTML (sanitised before it is shown). */
  html: string;
  ref?: Ref<DisclaimerCheckState>;
  className?: string;
  style?: CSSProperties;
}

const CHECK_ON = `${import.meta.env.BASE_URL}assets/images/ic_check_on.png`;
const CHECK_OFF = `${import.meta.env.BASE_URL}assets/images/ic_check_off.png`;

/** The body of the disclaimer dialog: the disclaimer, scrolling above 268, and the acceptance box, ticked at first. */
export function DisclaimerCheckWidget({ html, ref, className, style }: DisclaimerCheckWidgetProps) {
  const [isChecked, setChecked] = useState(true);
  useImperativeHandle(ref, () => ({ isChecked }), [isChecked]);
  return (
    <div className={`${styles.column} ${className ?? ''}`} style={style} data-testid="disclaimer-check">
      <div className={styles.scroll}>
        <HtmlWidget data={html} />
      </div>
      <div className={styles.accept}>
        <img
          className={styles.icon}
          src={isChecked ? CHECK_ON : CHECK_OFF}
          alt=""
          role="checkbox"
          aria-checked={isChecked}
          onClick={() => setChecked((v) => !v)}
          data-testid="disclaimer-box"
        />
        <span className={styles.text}>我接受此免责声明所有内容</span>
      </div>
    </div>
  );
}
