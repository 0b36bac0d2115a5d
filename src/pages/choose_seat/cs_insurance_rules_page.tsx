/** "保险规则" (route "csInsuranceRules"): a product's kind and premium, its cover amounts, and its rules or terms. */
import { Fragment, type ReactNode } from 'react';
import { NavigatorWidget } from '../../component/navigator_widget';
import { AppNavigator } from '../../router/app_navigator';
import { type ArgMap, Kind, RouteArgs } from '../../router/route_args';
import { BusinessChannelType } from '../reservation/model/business_channel_type';
import { CsInsuranceProductModel } from '../../bean/cs_insurance_product_model';
import { coverAmounts, splitMoneyKey, termsUrl } from './model/cs_insurance_rules_texts';
import styles from './cs_insurance_rules_page.module.css';

/**
 * Both are optional. Without a product the type and amount cards are left out, and an orderType
 * other than ztOrder, undefined included, shows the terms row in place of the rules text.
 */
export interface CsInsuranceRulesPageProps {
  insurance?: CsInsuranceProductModel;
  orderType?: BusinessChannelType;
}

/** The product and the booking channel arrive as live objects. */
export function csInsuranceRulesPageArgs(a: ArgMap | undefined): CsInsuranceRulesPageProps {
  return {
    insurance: RouteArgs.typed(a, 'insurance', Kind.instance('CsInsuranceProductModel', CsInsuranceProductModel)),
    orderType: RouteArgs.typed(a, 'orderType', Kind.oneOf('BusinessChannelType', BusinessChannelType.values)),
  };
}

/**
 * Each text is also the React key of its paragraph, so two equal entries would clash. The leading
 * number is part of the text and has to be adjusted by hand when an entry is added or moved.
 */
const RULES = [
  '1、需随机票购买，不得单独退保；',
  '2、原购票渠道进行机票变更、改期时，保险自动跟随机票变更，无需再购买新保险。若非原渠道变更，保险自动失效，保费不予退还；',
  '3、机票出现退票时，旅客随机票所购买的保险可进行退保处理；（机票退票险不得退保，此产品任何原因不得退保）',
  '4、延误时间指航班起飞延误时间；',
  '5、目前Vellora航空官网、APP、微信小程序暂不支持国际及地区机票变更，已购保机票如需变更，须致电96000服务热线办理，并主动告知客服需要办理退保业务。',
];

/**
 * Only undefined counts as no price: 0 gives "¥0". The number is printed as it is, so 20.5 gives
 * "¥20.5" with no padding to two decimals.
 */
const priceText = (n: number | undefined) => (n === undefined ? '--' : `¥${n}`);

function SectionTitle({ title, trailing }: { title: string; trailing?: ReactNode }) {
  return (
    <div className={styles.sectionTitle}>
      <span className={styles.bar} />
      <span className={styles.titleText}>{title}</span>
      {trailing !== undefined && <span className={styles.trailing}>{trailing}</span>}
    </div>
  );
}

const Divider = () => <div className={styles.divider} />;

/**
 * The value comes in already formatted; price only switches its style and adds no currency sign.
 */
function Row({ label, value, price = false }: { label: ReactNode; value: string; price?: boolean }) {
  return (
    <div className={styles.row}>
      <span className={styles.rowLabel}>{label}</span>
      <span className={price ? styles.rowPrice : styles.rowValue}>{value}</span>
    </div>
  );
}

/** Rows with a divider between two of them, none after the last. */
function Rows({ children }: { children: ReactNode[] }) {
  // The divider goes in front of each row but the first, so three rows give row, divider, row,
  // divider, row. map is called on children directly, so callers must pass one array expression; a
  // single element has no map. The index serves as key because the rows hold no state of their
  // own.
  return children.map((row, i) => (
    <Fragment key={i}>
      {i > 0 && <Divider />}
      {row}
    </Fragment>
  ));
}

/**
 * A single resource needs no name, so its premium stands under the label 保费. From two resources
 * on, each gets a row under its own name.
 */
function TypeSection({ product }: { product: CsInsuranceProductModel }) {
  // A missing list is treated as an empty one; resources[0] is then undefined and the premium
  // would read "--". The page mounts this section only when there is at least one resource.
  const resources = product.resourceList ?? [];
  return (
    <div className={`${styles.card} ${styles.typeCard}`} data-testid="insurance-type-section">
      <SectionTitle title="保险类型" />
      <Divider />
      <Row label="险种名称" value={product.productName ?? ''} />
      <Divider />
      {resources.length < 2 ? (
        <Row label="保费" value={priceText(resources[0]?.resResourcePrice)} price />
      ) : (
        <Rows>{resources.map((r, i) => <Row key={i} label={r.resResourceName ?? ''} value={priceText(r.resResourcePrice)} price />)}</Rows>
      )}
    </div>
  );
}

function AmountSection({ product }: { product: CsInsuranceProductModel }) {
  const amounts = coverAmounts(product);
  // Without amounts the whole card is dropped, so its title never stands over an empty list.
  if (amounts.length === 0) return null;
  return (
    <div className={`${styles.card} ${styles.amountCard}`} data-testid="insurance-amount-section">
      <SectionTitle title="保险金额(元)" />
      <Divider />
      <Rows>
        {amounts.map(([key, value], i) => {
          // The key carries the name and perhaps a note. A note is set in full-width brackets
          // after the name; when it is undefined the brackets go with it.
          const { name, note } = splitMoneyKey(key);
          const label = (
            <>
              {name}
              {note !== undefined && <span className={styles.note}>（{note}）</span>}
            </>
          );
          // The amount is shown as coverAmounts gives it, without "¥", because the card's title
          // already names the unit.
          return <Row key={i} label={label} value={value} price />;
        })}
      </Rows>
    </div>
  );
}

export default function CsInsuranceRulesPage({ insurance, orderType }: CsInsuranceRulesPageProps) {
  // Shared by the link in the rules card and by the terms row. The address is worked out at the
  // tap from the current product, and when there is none the tap does nothing.
  const onTermsTap = () => {
    const url = termsUrl(insurance);
    if (url) void AppNavigator.push('webviewPage', { url, title: '保险条款' });
  };
  // False for a missing product, a missing list and an empty list alike. It decides over the type
  // and amount cards together, so a product with cover amounts but no resources shows neither.
  const hasResources = (insurance?.resourceList?.length ?? 0) > 0;
  return (
    <div className={styles.page} data-testid="cs-insurance-rules-page">
      <NavigatorWidget title="保险规则" bgColor="#FFFFFF" />
      <div className={styles.scroll}>
        {insurance && hasResources && (
          <>
            <TypeSection product={insurance} />
            <AmountSection product={insurance} />
            <div className={styles.gap} />
          </>
        )}
        {orderType === BusinessChannelType.ztOrder ? (
          <div className={styles.card} data-testid="insurance-rules-section">
            <SectionTitle
              title="投保规则"
              trailing={
                <button type="button" className={styles.link} onClick={onTermsTap}>
                  查看《保险条款》
                </button>
              }
            />
            <Divider />
            <div className={styles.rules}>
              {RULES.map((r) => (
                <p key={r}>{r}</p>
              ))}
            </div>
          </div>
        ) : (
          <button type="button" className={`${styles.card} ${styles.terms}`} onClick={onTermsTap} data-testid="insurance-terms-row">
            <span className={styles.termsText}>查看《保险条款》</span>
            <span className={styles.chevron}>›</span>
          </button>
        )}
      </div>
    </div>
  );
}
