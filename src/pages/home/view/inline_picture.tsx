/**
 * Small vector pictures of the home tab's first screen, drawn in the page's own document. An `<img>` or a
 * CSS mask of an SVG file builds a document of its own for the picture on the page's thread when the file
 * arrives (15–25 ms each at 4× slowdown, ahead of the frame that draws it); inline it is a few elements.
 */
import type { MouseEventHandler } from 'react';
import notification from '../../../../public/assets/images/ic_20px_notification_red.svg?raw';
import checkDefault from '../../../../public/assets/images/ic_20px_check_default.svg?raw';
import checkSelect from '../../../../public/assets/images/ic_20px_check_select.svg?raw';
import questionMark from '../../../../public/assets/images/ic_16px_question_mark_light.svg?raw';
import version from '../../../../public/assets/images/ic_24px_version_light.svg?raw';
import service from '../../../../public/assets/images/ic_24px_customer_service_light.svg?raw';
import message from '../../../../public/assets/images/ic_24px_message_light.svg?raw';
import underline from '../../../../public/assets/images/img_home_search_air_tickets_special_underline.svg?raw';
import styles from './inline_picture.module.css';

/**
 * The markup with its ids and their `url(#…)` references prefixed: inline, a picture's ids are the page's, where
 * another picture's `#g` would be taken for its own.
 */
export function withOwnIds(markup: string, prefix: string): string {
  return markup.replace(/\bid="([^"]+)"/g, `id="${prefix}-$1"`).replace(/url\(#([^)]+)\)/g, `url(#${prefix}-$1)`);
}

/**
 * The pictures drawn in their own colours. A picture tinted another colour through a mask stays a mask: drawn
 * inline in that colour its edges came out a level or two apart.
 */
export const HOME_PICTURES = {
  notification,
  checkDefault,
  checkSelect,
  questionMark,
  version,
  service,
  message,
  underline: withOwnIds(underline, 'home-underline'),
} as const;

export type HomePicture = keyof typeof HOME_PICTURES;

export interface InlinePictureProps {
  picture: HomePicture;
  className: string;
  /** The picture's text alternative; without it the picture is decorative. */
  label?: string;
  onClick?: MouseEventHandler<HTMLSpanElement>;
  'data-testid'?: string;
}

/** A picture of `HOME_PICTURES` in a box of the given class. */
export function InlinePicture({ picture, className, label, onClick, 'data-testid': testId }: InlinePictureProps) {
  return (
    <span
      className={`${styles.picture} ${className}`}
      role={label ? 'img' : undefined}
      aria-label={label}
      aria-hidden={label ? undefined : true}
      onClick={onClick}
      data-testid={testId}
      data-picture={picture}
      dangerouslySetInnerHTML={{ __html: HOME_PICTURES[picture] }}
    />
  );
}
