/**
 * The bottom sheet that offers an insurance product once more before a submit without insurance:
 * banner, title, rules link, cover amounts, and "下次再说" / "去购买".
 */
import { useEffect, useRef, useState } from 'react';
import { colorOr } from '../../../component/custom_center_dialog/hex_color';
import { assetImage } from '../../../component/decorations/asset_image';
import { DoubleActionBtn } from '../../../component/double_action_btn';
import { AppNavigator } from '../../../router/app_navigator';
import { UtilDialog } from '../../util/util_dialog';
import { UtilScreen } from '../../util/util_screen';
import type { CsInsuranceProductModel } from '../../../bean/cs_insurance_product_model';
import { bannerSource } from './cs_insurance_banner';
import styles from './cs_insurance_retention_dialog.module.css';

/**
 * The two action buttons report through the value the route is popped with, so the rules link is
 * the one action that needs a callback here.
 */
export interface CsInsuranceRetentionDialogProps {
  product: CsInsuranceProductModel;
  /** Run after the sheet has closed through its rules link. */
  onRules: () => void;
}

/**
 * Stands in when there is no usable image, built from text and styles alone, so it cannot fail to
 * load in its turn.
 */
function BuiltInBanner() {
  return (
    <div className={styles.builtIn} data-testid="retention-banner-builtin">
      <div className={styles.builtInTitle}>让家人更安心</div>
      <div className={styles.builtInSub}>出行有保障 是否购买</div>
    </div>
  );
}

/**
 * The built-in banner is reached in two ways: bannerSource decides on it from ext4, or the image
 * it chose fails to load.
 */
function Banner({ ext4 }: { ext4?: string }) {
  const source = bannerSource(ext4);
  // Set by the image's error event and not cleared again while this Banner stays mounted, so a
  // failed image is not retried on later renders.
  const [failed, setFailed] = useState(false);
  if (source.kind === 'builtIn' || failed) return <BuiltInBanner />;
  return <img className={styles.banner} src={source.url} alt="" onError={() => setFailed(true)} data-testid="retention-banner" />;
}

export function CsInsuranceRetentionDialog({ product, onRules }: CsInsuranceRetentionDialogProps) {
  const tips = product.shouldBuyInsuranceTips;
  // The test is for truthiness, so an empty ext3 falls back to the product's display name just as
  // a missing one does.
  const title = tips?.ext3 ? tips.ext3 : product.displayName;
  // Cover amounts come from the first resource alone. A missing list or resource ends as an empty
  // array, and the block of amounts is then left out.
  const amounts = product.resourceList?.[0]?.issuranceMoneyList ?? [];
  // The rules action waits for the sheet to be gone: its route unmounts once the closing transition has played.
  const rulesTapped = useRef(false);
  // The unmount effect below is created once and would keep the first render's onRules. Reading
  // through this ref lets it call the latest one.
  const latestOnRules = useRef(onRules);
  // Without a dependency list this runs after each render, which keeps the ref on the callback
  // last passed in.
  useEffect(() => {
    latestOnRules.current = onRules;
  });
  // The empty dependency list makes the inner function run at unmount rather than on updates.
  // Closing by a button or by back also ends here, but rulesTapped is then still false and nothing
  // is called.
  useEffect(
    () => () => {
      if (rulesTapped.current) latestOnRules.current();
    },
    [],
  );
  // Pops without a value, so the promise of show completes with undefined and the caller can tell
  // this from false (go on without) and true (buy).
  const onRulesTap = () => {
    // The sheet can still be tapped while it is closing; without this guard a second tap would pop
    // once more.
    if (rulesTapped.current) return;
    // Must be set before the unmount, since the cleanup decides by this flag whether to run
    // onRules.
    rulesTapped.current = true;
    void AppNavigator.pop();
  };
  // The height is capped at 82 percent of the screen, for example 656 on a screen 800 high. The
  // buttons stand outside the scrolling part, and their own padding allows for the bottom safe
  // area, so the button component's allowance is switched off.
  return (
    <div className={styles.sheet} style={{ maxHeight: UtilScreen.screenHeight * 0.82 }} data-testid="insurance-retention-dialog">
      <div className={styles.scroll}>
        <div className={styles.bannerBox}>
          <Banner ext4={tips?.ext4} />
        </div>
        <div className={styles.card}>
          <div className={styles.title} style={{ color: colorOr(tips?.titleColor, '#1C253A') }}>
            {title}
          </div>
          <button type="button" className={styles.rules} onClick={onRulesTap}>
            保险规则
            <img src={assetImage('cs_ins_more.png')} alt="" />
          </button>
          {amounts.length > 0 && (
            <div className={styles.claims}>
              {amounts.map((m, i) => (
                <div key={i} className={styles.claim}>
                  <img className={styles.claimIcon} src={assetImage('ic_insitem_pop.png')} alt="" />
                  <div className={styles.claimTexts}>
                    <span className={styles.claimName}>{m.productName ?? ''}</span>
                    <span className={styles.claimLabel}>最高保额</span>
                    <span className={styles.claimMoney}>{m.issuranceMoney ?? ''}</span>
                  </div>
                </div>
              ))}
            </div>
          )}
        </div>
      </div>
      <DoubleActionBtn
        className={styles.actions}
        style={{ paddingBottom: UtilScreen.bottomSafePlus(12) }}
        cancelText={tips?.button1Text || '下次再说'}
        confirmText={tips?.button2Text || '去购买'}
        confirmEnabled
        addBottomSafeArea={false}
        onCancel={() => void AppNavigator.pop(false)}
        onConfirm={() => void AppNavigator.pop(true)}
      />
    </div>
  );
}

/** Shows the sheet; true: buy, false: go on without, undefined: closed otherwise (back, rules link). */
CsInsuranceRetentionDialog.show = (product: CsInsuranceProductModel, onRules: () => void): Promise<boolean | undefined> =>
  UtilDialog.showBottomSheet<boolean>(() => <CsInsuranceRetentionDialog product={product} onRules={onRules} />, {
    enableDrag: false,
    isDismissible: false,
    routeSettings: { name: 'CsInsuranceRetentionDialog' },
  });
