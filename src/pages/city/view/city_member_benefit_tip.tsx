import { useState } from 'react';
import { CrossOriginNetworkImage } from '../../../component/network_image_widget';
import { w } from '../../../platform/screen_util';
import { UtilHelper } from '../../util/util_helper';
import type { CityMemberBenefitModel } from '../model/city_member_benefit_model';
import { cityAsset } from './city_asset';
import styles from './city_member_benefit_tip.module.css';

/** The tip's text colour when color1 is empty or unreadable: 0xFF794D0E. */
export const DEFAULT_TIP_COLOR = 'rgba(121, 77, 14, 1)';

/** color1 trimmed, read by `UtilHelper.hexToColor`; the default brown when empty or unreadable. */
export function parseMemberBenefitColor(color1: string | undefined): string {
  const text = (color1 ?? '').trim();
  if (text === '') return DEFAULT_TIP_COLOR;
  try {
    return UtilHelper.hexToColor(text).toCss();
  } catch {
    return DEFAULT_TIP_COLOR;
  }
}

/** True when the text is an address whose path ends in ".svg" (any case). */
export function isVectorAddress(address: string): boolean {
  try {
    return new URL(address, 'http://localhost/').pathname.toLowerCase().endsWith('.svg');
  } catch {
    return false;
  }
}

function DefaultIcon() {
  return <img className={styles.defaultIcon} src={cityAsset('ic_city_member_benefit.svg')} alt="" data-testid="city-tip-default-icon" />;
}

/** A vector picture: the default icon while it loads and when it fails. */
function VectorIcon({ url }: { url: string }) {
  const [state, setState] = useState<{ url: string; status: 'loading' | 'loaded' | 'failed' }>({ url, status: 'loading' });
  const status = state.url === url ? state.status : 'loading';
  return (
    <>
      {status !== 'loaded' && <DefaultIcon />}
      {status !== 'failed' && (
        <img
          className={status === 'loaded' ? styles.vector : `${styles.vector} ${styles.pending}`}
          src={url}
          alt=""
          onLoad={() => setState({ url, status: 'loaded' })}
          onError={() => setState({ url, status: 'failed' })}
        />
      )}
    </>
  );
}

function TipIcon({ tagImage }: { tagImage: string | undefined }) {
  const url = (tagImage ?? '').trim();
  if (url === '') return <DefaultIcon />;
  if (isVectorAddress(url)) return <VectorIcon key={url} url={url} />;
  return (
    <CrossOriginNetworkImage
      key={url}
      url={url}
      width={w(24)}
      height={w(24)}
      fit="contain"
      showProgress={false}
      errorBuilder={() => <DefaultIcon />}
    />
  );
}

/** The one-line member-benefit tip above the chips; it cannot be tapped. */
export function CityMemberBenefitTip({ tip }: { tip: CityMemberBenefitModel }) {
  const url = (tip.tagImage ?? '').trim();
  const kind = url === '' ? 'default' : isVectorAddress(url) ? 'vector' : 'image';
  return (
    <div className={styles.outer} data-testid="city-member-tip">
      <div className={styles.box}>
        <div className={styles.iconBox} data-icon-kind={kind}>
          <TipIcon tagImage={tip.tagImage} />
        </div>
        <span className={styles.text} style={{ color: parseMemberBenefitColor(tip.color1) }}>
          {(tip.tagContent1 ?? '').trim()}
        </span>
      </div>
    </div>
  );
}
