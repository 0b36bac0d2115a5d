import styles from './cs_boarding_pass_notice.module.css';

const INFO_ICON = `${import.meta.env.BASE_URL}assets/images/all_blue_tips_icon.png`;

/** The advice above the cards: save the pass to the album in case the network fails. */
export function CsBoardingPassNotice() {
  return (
    <div className={styles.notice} data-testid="boarding-pass-notice">
      <img className={styles.icon} src={INFO_ICON} alt="" draggable={false} />
      <span className={styles.text}>为避免由于网络原因无法查看登机牌，而影响您登机，建议您点击右上角分享按钮保存至相册</span>
    </div>
  );
}
