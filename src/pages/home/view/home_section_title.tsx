import type { ReactNode } from 'react';
import type { MenuDetail } from '../../../bean/menu_detail';
import { assetImage, TintedIcon } from '../../../component/decorations';
import { SingleClickWrapper } from '../../../component/single_click_wrapper';
import { MenuAction } from '../../../route/menu_action';
import { displayUnitWords } from '../model/display_unit';
import styles from './home_section_title.module.css';

const ARROW = assetImage('ic_12px_more_white.svg');
const DECORATION = assetImage('img_home_title_decoration.svg');

export interface HomeSectionTitleProps {
  section: MenuDetail;
  /** The words of the "more" entry; none shows no entry. */
  moreText?: string;
  /** The small decoration behind the title. */
  decorated?: boolean;
}

/** A section's title and, when asked, its grey "more" entry that runs the section itself. */
export function HomeSectionTitle({ section, moreText, decorated = false }: HomeSectionTitleProps) {
  return (
    <div className={styles.row}>
      <span className={styles.title} data-testid="section-title">
        {decorated && <img className={styles.decoration} src={DECORATION} alt="" />}
        <span className={styles.titleText}>{section.displayName ?? ''}</span>
      </span>
      {moreText !== undefined && (
        <SingleClickWrapper className={styles.more} onTap={() => void MenuAction.doMenuAction(section)} data-testid="section-more">
          <span>{moreText}</span>
          <TintedIcon src={ARROW} width={12} height={12} color="#888E9B" />
        </SingleClickWrapper>
      )}
    </div>
  );
}

export interface UnitPriceProps {
  displayUnit?: string;
  figure: ReactNode;
}

/** A configured price: "￥" before the figure for RMB, "里程" and "起" after it for MILEAGE and MIN. */
export function UnitPrice({ displayUnit, figure }: UnitPriceProps) {
  const words = displayUnitWords(displayUnit);
  return (
    <span className={styles.price} data-testid="unit-price">
      {words.rmb && <span className={styles.yuan}>￥</span>}
      {figure}
      {words.mileage && <span className={styles.unit}>里程</span>}
      {words.min && <span className={styles.unit}>起</span>}
    </span>
  );
}
