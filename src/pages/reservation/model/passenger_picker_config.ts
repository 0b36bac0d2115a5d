/** The settings of one passenger choice: the picker's sheet and the passenger-choice rules read them. */
import type { BusinessChannelType } from './business_channel_type';
import type { FareFamilyModel } from './fare_family_model';
import type { FlightPassengerModel } from './flight_passenger_model';
import type { SrPassengerType } from './sr_passenger_type';

export interface PassengerPickerConfigInit {
  /** Most passengers that may be chosen. */
  maxPassengerCount?: number;
  /** International trip: rows warn of certificate validity, the rules check expiry. */
  isInternational?: boolean;
  /** Consent for a travelling minor already given. Default false. */
  isChildAuth?: boolean;
  /** Beneficiary block expanded when the sheet opens. Default false. */
  showBenefit?: boolean;
  /** Check boxes (true, the default) or radio marks. */
  isMultiSelect?: boolean;
  /** The flight search carried children. */
  showChd?: boolean;
  /** The flight search carried infants. */
  showInf?: boolean;
  isMemberPriceOrder?: boolean;
  isMileageDeductSelected?: boolean;
  /** Leaves the booking for the home search. */
  onBackToHome?: () => void;
  /** Told the new expanded state whenever the user toggles the beneficiary block. */
  onBenefitToggle?: (expanded: boolean) => void;
  /** Told when the consent for a minor changes while the picker is open. */
  onChildAuthChanged?: (given: boolean) => void;
  businessChannelType?: BusinessChannelType;
  /** Supplementary ticket type of the supplementary channel. */
  srPassengerType?: SrPassengerType;
  /** Take-off date "yyyy-MM-dd", the reference day for certificate expiry. */
  takeoffDate?: string;
  fareFamily?: FareFamilyModel;
  /** Opens the edit flow; yields the saved passenger, or nothing when the user backs out. */
  onEditPassenger?: (passenger: FlightPassengerModel) => Promise<FlightPassengerModel | undefined>;
  /** Opens the manual-add flow; yields the new passenger or nothing. */
  onAddPassenger?: () => Promise<FlightPassengerModel | undefined>;
  /** Runs the certificate scan and add flow; yields the new passenger or nothing. */
  onScanAddPassenger?: () => Promise<FlightPassengerModel | undefined>;
}

/** One immutable record per opening of the picker or choice on the page. */
export class PassengerPickerConfig {
  readonly maxPassengerCount?: number;
  readonly isInternational?: boolean;
  readonly isChildAuth: boolean;
  readonly showBenefit: boolean;
  readonly isMultiSelect: boolean;
  readonly showChd?: boolean;
  readonly showInf?: boolean;
  readonly isMemberPriceOrder?: boolean;
  readonly isMileageDeductSelected?: boolean;
  readonly onBackToHome?: () => void;
  readonly onBenefitToggle?: (expanded: boolean) => void;
  readonly onChildAuthChanged?: (given: boolean) => void;
  readonly businessChannelType?: BusinessChannelType;
  readonly srPassengerType?: SrPassengerType;
  readonly takeoffDate?: string;
  readonly fareFamily?: FareFamilyModel;
  readonly onEditPassenger?: (passenger: FlightPassengerModel) => Promise<FlightPassengerModel | undefined>;
  readonly onAddPassenger?: () => Promise<FlightPassengerModel | undefined>;
  readonly onScanAddPassenger?: () => Promise<FlightPassengerModel | undefined>;

  constructor({ isChildAuth = false, showBenefit = false, isMultiSelect = true, ...rest }: PassengerPickerConfigInit = {}) {
    Object.assign(this, rest);
    this.isChildAuth = isChildAuth;
    this.showBenefit = showBenefit;
    this.isMultiSelect = isMultiSelect;
    Object.freeze(this);
  }

  /** The count limit of the rules: none when the maximum is missing or 1 or less. */
  get passengerLimit(): number | undefined {
    const max = this.maxPassengerCount;
    return max !== undefined && max > 1 ? max : undefined;
  }

  /** A maximum of exactly 1: choosing a passenger replaces the one chosen before. */
  get isSingleChoice(): boolean {
    return this.maxPassengerCount === 1;
  }
}
