/** Header styles of the half-screen sheets: `colorful` lays the header picture behind the header and upper content. */
export const PopupColorShowType = Object.freeze({
  none: 'none',
  colorful: 'colorful',
} as const);
export type PopupColorShowType = (typeof PopupColorShowType)[keyof typeof PopupColorShowType];

export const POPUP_COLOR_SHOW_TYPES: readonly PopupColorShowType[] = Object.freeze([PopupColorShowType.none, PopupColorShowType.colorful]);

/** The picture behind a colourful header. */
export const HEADER_PICTURE = `${import.meta.env.BASE_URL}assets/images/bg_common_header.png`;
