import { MenuDetail } from '../../../bean/menu_detail';
import { BridgeFactory } from '../../../bridge/bridge_factory';
import { PageAction } from '../../../bridge/native_bridge';
import { assetImage, TintedIcon } from '../../../component/decorations';
import { SingleClickWrapper } from '../../../component/single_click_wrapper';
import { MenuAction } from '../../../route/menu_action';
import { UtilScreen } from '../../util/util_screen';
import { InlinePicture } from './inline_picture';
import styles from './home_top_icons_view.module.css';

const DARK = '#1C253A';
const PICTURES = { version: 'ic_24px_version_light.svg', service: 'ic_24px_customer_service_light.svg', message: 'ic_24px_message_light.svg' } as const;

export interface HomeTopIconsViewProps {
  /** White icons; otherwise dark. */
  lightIcons: boolean;
  /** Top inset in design units; 0 takes the screen's safe-area top inset. */
  statusBarTop: number;
  /** Only the customer-service icon, at the right end. */
  onlyServiceIcon: boolean;
}

/**
 * `extra` design units below the top inset the home bars use (the given one, or the status bar's when it is 0),
 * as a CSS length: the status bar's is the page's own, not read in the render.
 */
export function belowTopInset(given: number, extra: number): string {
  return given === 0 ? UtilScreen.statusBarScaledPlus(extra) : `calc(var(--sw) * ${given + extra})`;
}

function openHostPage(action: PageAction): void {
  BridgeFactory.getBridge()
    .openPage(action)
    .catch((e: unknown) => console.log(`${action}失败: ${String(e)}`));
}

/** The row of icons at the top of the home tab: other-language version, customer service, messages. */
export function HomeTopIconsView({ lightIcons, statusBarTop, onlyServiceIcon }: HomeTopIconsViewProps) {
  // The light icons are the pictures' own white; the dark ones are the same pictures tinted.
  const icon = (name: keyof typeof PICTURES) =>
    lightIcons ? <InlinePicture picture={name} className={styles.picture} /> : <TintedIcon src={assetImage(PICTURES[name])} width={24} height={24} color={DARK} />;
  const onService = () => void MenuAction.doMenuAction(new MenuDetail({ redirectUrl: 'online_chat', redirectType: '1' }));
  return (
    <div className={styles.bar} style={{ paddingTop: belowTopInset(statusBarTop, 0) }} data-testid="home-top-icons" data-light={lightIcons}>
      <div className={styles.row}>
        {!onlyServiceIcon && (
          <SingleClickWrapper className={styles.icon} onTap={() => openHostPage(PageAction.enVersionWeb)} data-testid="top-icon-version">
            {icon('version')}
          </SingleClickWrapper>
        )}
        <span className={styles.spacer} />
        <SingleClickWrapper className={styles.icon} onTap={onService} data-testid="top-icon-service">
          {icon('service')}
        </SingleClickWrapper>
        {!onlyServiceIcon && (
          <SingleClickWrapper className={`${styles.icon} ${styles.message}`} onTap={() => openHostPage(PageAction.MessegeCenter)} data-testid="top-icon-message">
            {icon('message')}
          </SingleClickWrapper>
        )}
      </div>
    </div>
  );
}
