/*
 * Builds the view for joining a family as static markup around one live part, the bottom bar. A
 * tick in the agreement goes to the controller through onAgreedChanged, and the controller's
 * isAgreed and canSubmit come back as the check mark and the enabled state of the button. The view
 * holds no state of its own, so what may be submitted is decided by the controller alone.
 */
import { observer } from 'mobx-react-lite';
import { AgreementWidget } from '../../../component/agreement_widget';
import { SubmitBtn } from '../../../component/submit_btn';
import { UtilScreen } from '../../util/util_screen';
import type { KfFamilyNotJoinController } from '../controller/kf_family_not_join_controller';
import { KfFamilyJoinBenefitsCard } from './kf_family_join_benefits_card';
import styles from './my_family_not_join.module.css';

/**
 * The folder is appended directly to the base URL, so that URL must end in a slash.
 */
const IMG = `${import.meta.env.BASE_URL}assets/images/`;
export const ADD_FAMILY_AGREEMENT = 'AGREEMENT_NOTIFY_ADD_FAMILY_ACCOUNT_PAGE';

/**
 * Each line is also its React key, so two lines may not be identical. The numbering is part of the
 * text: inserting a rule means renumbering those after it.
 */
export const FAMILY_RULE_LINES: readonly string[] = [
  '1.Kestrel会员可以建立或加入家庭账户，2-12岁Kestrel Skylet仅可加入家庭账户；每个Kestrel会员同一时间只能存在于一个家庭账户中。',
  '2.创建或加入Kestrel家庭账户前须完成实名认证。',
  '3.建立家庭账户的发起人为家庭户主，其他加入家庭账户的会员为家庭成员，每个家庭账户连同户主在内最多9名成员。如家庭账户已满9人，则无法添加新的家庭成员。',
  '4.Kestrel会员可通过户主分享的邀请链接或二维码、输入户主信息等方式申请加入家庭账户，户主同意申请后加入成功，成功之日起满30天后生效。生效后才可获取或使用相关家庭账户权益。',
  '5.开通Kestrel家庭账户前请仔细阅读《Kestrel家庭账户使用规则及对客须知》，勾选同意后开通。',
];

/**
 * The observer wrapper tracks the isAgreed and canSubmit reads made here, so a tick re-renders
 * this bar without needing the banner or the rules to render again.
 */
const BottomBar = observer(function BottomBar({ controller }: { controller: KfFamilyNotJoinController }) {
  return (
    <div className={styles.bottom} style={{ paddingBottom: UtilScreen.bottomSafePlus(8) }} data-testid="family-not-join-bottom">
      <AgreementWidget
        agreementKey={ADD_FAMILY_AGREEMENT}
        prefixText="已阅读并同意"
        separator="、"
        iconSize={20}
        isChecked={controller.isAgreed}
        onChanged={(v) => controller.onAgreedChanged(v)}
        colorTitleBg
        className={styles.agreement}
      />
      <SubmitBtn text="立即开通" enabled={controller.canSubmit} onTap={() => void controller.onCreatFamily()} />
    </div>
  );
});

/** The face of a member without a family: banner, benefits, rules, the agreement and "立即开通". */
export function buildEmptyFamilyContent(controller: KfFamilyNotJoinController) {
  // Called as a function, not mounted as a component, so it must stay free of hooks of its own;
  // the controller is merely passed on to the bar.
  return (
    <div className={styles.face} data-testid="family-not-join">
      <div className={styles.banner}>
        <img className={styles.bannerRight} src={`${IMG}bg_family_banner_right.png`} alt="" draggable={false} />
        <img className={styles.bannerLeft} src={`${IMG}bg_family_banner_left.png`} alt="" draggable={false} />
        <div className={styles.strip}>
          <img src={`${IMG}ic_three_arrow_left.svg`} alt="" draggable={false} />
          <span>即日起开通Kestrel家庭账户，与家人共享出行权益</span>
          <img src={`${IMG}ic_three_arrow_right.svg`} alt="" draggable={false} />
        </div>
      </div>
      <div className={styles.scroll}>
        <KfFamilyJoinBenefitsCard />
        <div className={styles.rules} data-testid="family-rules">
          <div className={styles.rulesTitle}>规则说明</div>
          {FAMILY_RULE_LINES.map((line) => (
            <p key={line} className={styles.rule}>
              {line}
            </p>
          ))}
        </div>
      </div>
      <BottomBar controller={controller} />
    </div>
  );
}
