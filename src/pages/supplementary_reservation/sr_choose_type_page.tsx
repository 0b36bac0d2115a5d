/*
 * Offers the choice between a child and an infant ticket and passes the chosen type on to the
 * handling notice. Both cards are drawn from one table, and the button in a card, not the card
 * itself, opens `srHandleNotice`. No state is kept here: the type travels on as a route argument.
 */
import { SrPassengerType } from '../../bean/sr_passenger_type';
import { CustomerRightMore } from '../../component/decorations';
import { AppNavigator } from '../../router/app_navigator';
import { TopTips } from '../wrong_purchase/view/wpAddTravel/top_tips';
import styles from './sr_pages.module.css';
import { SrPageFrame } from './view/sr_page_frame';

const CARD_BG = `${import.meta.env.BASE_URL}assets/images/sr_choose_type_bg.png`;

/**
 * The two ranges meet without overlap: a passenger who turns two on the day of the flight belongs
 * to the child card. `rule` is display text; nothing on this page checks an age.
 */
const CARDS = [
  { type: SrPassengerType.child, title: '补订儿童', rule: '2周岁≤乘机当日年龄<12周岁', testId: 'sr-type-child' },
  { type: SrPassengerType.infinity, title: '补订婴儿', rule: '14天≤乘机当日年龄<2周岁', testId: 'sr-type-infant' },
];

/** The entry of the supplementary booking: a child or an infant ticket. */
export function SrChooseTypePage() {
  return (
    <SrPageFrame title="补订儿童/婴儿" testId="sr-choose-type">
      <div className={styles.body}>
        <TopTips tips="仅限Vellora国内航班，国际及地区航班补订请咨询96000。" textColor="#888E9B" />
        {CARDS.map((c) => (
          <div key={c.testId} className={styles.typeCard} style={{ backgroundImage: `url(${CARD_BG})` }} data-testid={c.testId}>
            <div className={styles.typeHead}>
              <span className={styles.typeTitle}>{c.title}</span>
              <button type="button" className={styles.pill} data-testid="sr-type-book" onClick={() => void AppNavigator.push('srHandleNotice', { type: c.type })}>
                点击补订
                <CustomerRightMore color="#FFFFFF" />
              </button>
            </div>
            <div className={styles.ageRule}>{c.rule}</div>
          </div>
        ))}
      </div>
    </SrPageFrame>
  );
}

export default SrChooseTypePage;
