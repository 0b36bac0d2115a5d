/*
 * Draws the placeholder that stands in for the trip list, choosing texts, spacing and the optional
 * link from a table keyed by page style. The view keeps no state: a tap on the button hands its
 * own style back through the action callback, and the link sends a different one. The caller
 * therefore decides what a tap does by looking at the style it receives.
 */
import { SingleClickWrapper } from '../../../component/single_click_wrapper';
import { TravelPageStyle } from '../model/travel_page_style';
import { travelAsset } from './travel_asset';
import styles from './travel_order_or_login_view.module.css';

interface StyleLook {
  message: string;
  button: string;
  /**
   * Whether the "没有找到行程" link is drawn; the table sets it for the two styles that offer flight
   * booking.
   */
  link: boolean;
  /** Design units above the illustration and below the message. */
  above: number;
  below: number;
}

/**
 * The keys are matched by identity, so a style must be the very TravelPageStyle member listed
 * here.
 */
const LOOKS = new Map<TravelPageStyle, StyleLook>([
  [TravelPageStyle.waitNoTravel, { message: '没有未来行程，去选择新目的地吧～', button: '前往预订机票', link: true, above: 48, below: 136 }],
  [TravelPageStyle.noHistoryTravel, { message: '未查询到历史行程，去选择新的目的地吧～', button: '前往预订机票', link: true, above: 16, below: 100 }],
  [TravelPageStyle.noLogin, { message: '您尚未登录，登录后查看行程', button: '登录/注册', link: false, above: 48, below: 136 }],
  [TravelPageStyle.noConfigReTry, { message: '获取配置失败，请重试', button: '重新加载', link: false, above: 150, below: 136 }],
]);

export interface TravelOrderOrLoginViewProps {
  style: TravelPageStyle;
  /** Run with the view's style by the button, with `noFindTravel` by the link. */
  action: (style: TravelPageStyle) => void;
}

/** The trips tab's empty or logged-out state: illustration, message, one button and maybe the "没有找到行程" link. */
export function TravelOrderOrLoginView({ style, action }: TravelOrderOrLoginViewProps) {
  const look = LOOKS.get(style);
  // A style without an entry, such as noFindTravel, draws nothing.
  if (!look) return null;
  // Turns design units into a CSS length: sw(48) gives "calc(var(--sw) * 48)", which follows the
  // --sw variable without a new render.
  const sw = (n: number) => `calc(var(--sw) * ${n})`;
  return (
    <div className={styles.view} style={{ paddingTop: sw(look.above) }} data-testid="travel-order-or-login" data-style={style.name}>
      <img className={styles.picture} src={travelAsset('ic_travel_no_travel.svg')} alt="" />
      <div className={styles.message} style={{ marginBottom: sw(look.below) }}>
        {look.message}
      </div>
      <SingleClickWrapper className={styles.button} data-testid="travel-order-or-login-button" onTap={() => action(style)}>
        {look.button}
      </SingleClickWrapper>
      {look.link && (
        <SingleClickWrapper className={styles.link} data-testid="travel-no-find" onTap={() => action(TravelPageStyle.noFindTravel)}>
          <img className={styles.question} src={travelAsset('icon_no_travel_wen_hao.svg')} alt="" />
          <span>没有找到行程</span>
        </SingleClickWrapper>
      )}
    </div>
  );
}
