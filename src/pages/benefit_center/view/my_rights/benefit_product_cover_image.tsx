import { CrossOriginNetworkImage } from '../../../../component/network_image_widget';
import styles from './benefit_product_cover_image.module.css';

/** The faded cover of a product card's top-right corner; nothing for a blank address or a failed load. */
export function BenefitProductCoverImage({ url }: { url: string }) {
  const trimmed = url.trim();
  if (trimmed === '') return null;
  return (
    <div className={styles.cover} data-testid="benefit-product-cover">
      <CrossOriginNetworkImage url={trimmed} width={92} height={92} fit="cover" showProgress={false} className={styles.picture} errorBuilder={() => null} />
      <div className={styles.fade} />
    </div>
  );
}
