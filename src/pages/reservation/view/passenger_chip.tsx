/** A saved passenger as a chip of the order page's passenger section: a tap toggles it, or opens the editor while data is missing. */
import { assetImage } from '../../../component/decorations/asset_image';
import { FlightPassengerTool } from '../helper/flight_passenger_tool';
import type { FlightPassengerModel } from '../model/flight_passenger_model';
import { needsInfo } from './passenger_texts';
import styles from './passenger_chip.module.css';

const CHECK = assetImage('ic_pass_chioce2.png');

export interface PassengerChipProps {
  passenger: FlightPassengerModel;
  isSelected: boolean;
  isInternational: boolean;
  onTap: () => void;
  onEdit: () => void;
  className?: string;
}

/** "LAST/FIRST" where the route or the passenger asks for the Latin form, else the Chinese name. */
export function chipName(p: FlightPassengerModel, isInternational: boolean): string {
  const noChinese = (p.cnLastName ?? '') === '' && (p.cnFirstName ?? '') === '';
  const latin = isInternational ? FlightPassengerTool.hasCompleteEnglishName(p) : p.useEnName === true || noChinese;
  return latin ? `${(p.enLastName ?? '').trim()}/${(p.enFirstName ?? '').trim()}` : (p.cnLastName ?? '') + (p.cnFirstName ?? '');
}

export function PassengerChip({ passenger, isSelected, isInternational, onTap, onEdit, className }: PassengerChipProps) {
  const missing = needsInfo(passenger);
  return (
    <button
      type="button"
      className={`${styles.chip} ${isSelected ? styles.selected : ''} ${missing ? styles.missing : ''} ${className ?? ''}`}
      onClick={missing ? onEdit : onTap}
      aria-pressed={isSelected}
      data-testid="passenger-chip"
    >
      <span className={styles.name}>{chipName(passenger, isInternational)}</span>
      {missing && <span className={styles.needsInfo}>补充信息</span>}
      {isSelected && <img className={styles.check} src={CHECK} alt="" />}
    </button>
  );
}
