/*
 * Renders the family plan's notice from constant sections, with no controller and no loading. The
 * page draws the heading and one Section for each entry, and Section breaks that down into
 * sub-sections and lines. To change the wording, edit the content module and leave this markup
 * alone.
 */
import { NavigatorWidget } from '../../component/navigator_widget';
import { UtilScreen } from '../util/util_screen';
import { FAMILY_NOTICE_HEADING, FAMILY_NOTICE_SECTIONS, type NoticeSection } from './model/family_notice_content';
import pageStyles from './my_family.module.css';
import styles from './my_notice_to_guests.module.css';

const HEADER = `${import.meta.env.BASE_URL}assets/images/bg_service_header.png`;

/**
 * A sub-section with an empty title gets no heading, so its lines follow on directly. The indexes
 * can serve as keys because the text is constant and its entries never move.
 */
function Section({ section }: { section: NoticeSection }) {
  return (
    <section className={styles.section}>
      <h3 className={styles.sectionTitle}>{section.title}</h3>
      {section.subSections.map((sub, i) => (
        <div key={i}>
          {sub.title !== '' && <h4 className={styles.subTitle}>{sub.title}</h4>}
          {sub.lines.map((line, k) => (
            <p key={k} className={styles.line}>
              {line}
            </p>
          ))}
        </div>
      ))}
    </section>
  );
}

/** "家庭计划对客须知": the family plan's rules as a constant text. */
export function MyNoticeToGuests() {
  // Sections are keyed by their title, so two sections must not share one. The bottom padding lies
  // inside the list, which leaves the last lines clear of the screen's safe area.
  return (
    <div className={`${pageStyles.page} ${styles.page}`} data-testid="family-notice-to-guests">
      <img className={pageStyles.header} style={{ height: UtilScreen.statusBarPlus(300) }} src={HEADER} alt="" draggable={false} />
      <NavigatorWidget className={pageStyles.bar} title="家庭计划对客须知" isHome={false} />
      <div className={styles.card}>
        <div className={styles.list} style={{ paddingBottom: UtilScreen.bottomSafeCss }}>
          <h2 className={styles.heading}>{FAMILY_NOTICE_HEADING}</h2>
          {FAMILY_NOTICE_SECTIONS.map((s) => (
            <Section key={s.title} section={s} />
          ))}
        </div>
      </div>
    </div>
  );
}

export default MyNoticeToGuests;
