/*
 * Lays out the configured groups in order and gives each the shared controller. It reads no upload
 * state itself; the groups observe that on their own.
 */
import type { CSSProperties } from 'react';
import type { UploadMaterials } from './upload_materials';
import type { UploadMaterialConfig } from './upload_material_config';
import { UploadMaterialGroup } from './upload_material_group';
import styles from './upload_materials_card.module.css';

export interface UploadMaterialsCardProps {
  /**
   * The order matters: a config's position is the group index under which the controller keeps its
   * pictures.
   */
  configs: UploadMaterialConfig[];
  controller: UploadMaterials;
  className?: string;
  style?: CSSProperties;
}

/** One white card per document group; each group redraws when the controller's state for it changes. */
export function UploadMaterialsCard({ configs, controller, className, style }: UploadMaterialsCardProps) {
  // Keys join position and config key, so two configs with the same key do not clash.
  return (
    <div className={`${styles.card} ${className ?? ''}`} style={style} data-testid="upload-materials-card">
      {configs.map((config, i) => (
        <div key={`${i}_${config.key}`} className={styles.groupBox}>
          <UploadMaterialGroup config={config} groupIndex={i} controller={controller} />
        </div>
      ))}
    </div>
  );
}
