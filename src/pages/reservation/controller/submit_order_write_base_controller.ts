/**
 * The whole state of the order being written, with its initial values: itinerary and fare, channel,
 * the member's saved passengers, beneficiaries and contacts, the selection and its infant carriers,
 * contact and address, products and amounts.
 */
import { makeObservable, observable } from 'mobx';
import type { Sensitized } from '../../../bean/sensitized';
import type { JsonMap } from '../../../common/json_read';
import { BaseController } from '../../../platform/controller_registry';
import { BusinessChannelType } from '../model/business_channel_type';
import type { ContactAddressModel } from '../model/contact_address_model';
import type { ContactModel } from '../model/contact_model';
import type { FareFamilyModel } from '../model/fare_family_model';
import type { FlightAirlineModel } from '../model/flight_airline_model';
import type { FlightInfoModel } from '../model/flight_info_model';
import type { FlightPassengerModel } from '../model/flight_passenger_model';
import type { SrPassengerType } from '../model/sr_passenger_type';
import type { SubmitOrderInternationalTaxModel } from '../model/submit_order_international_tax_model';

export abstract class SubmitOrderWriteBaseController extends BaseController {
  // Itinerary and fare.
  airline?: FlightAirlineModel;
  fareFamily?: FareFamilyModel;
  /** The fare family of the cabin card the fare was chosen from. */
  orignFamily?: FareFamilyModel;
  flights: FlightInfoModel[] = [];
  maxFlightIndex = -1;
  isInter = false;
  startCityCode?: string;
  endCityCode?: string;
  /** "yyyy-MM-dd": the reference day of every age and certificate rule. */
  takeoffDate?: string;
  labels?: string[];
  /** "single" or a segment number (supplementary flow). */
  segmentLabel?: string;
  /** Adult fare; for ztOrder it includes the chosen fare-package amounts. */
  sellingPrice?: string;
  sellingCHDPrice?: string;
  sellingINFPrice?: string;
  internationalTaxes = new Map<string, SubmitOrderInternationalTaxModel>();
  isMemberPriceOrder = false;
  isMileageDeductEnabled = false;
  useBank = false;

  // Channel and supplementary context.
  businessChannelType: BusinessChannelType = BusinessChannelType.ztOrder;
  srPassengerType?: SrPassengerType;
  paxName?: string;
  ticketNums?: string[];
  adtCertNo?: Sensitized;
  showChd = false;
  showInf = false;
  cancel?: boolean;
  ifReturn = false;

  // Passengers.
  passengerList: FlightPassengerModel[] = [];
  benefitPassList: FlightPassengerModel[] = [];
  selectedPassengerIds = new Set<string>();
  /** Infant passenger id → carrying adult's passenger id. */
  infantCompanionAdultIds = new Map<string, string>();
  /** Infant passenger id → {"infantCarrierCertNo", "infantCarrierCertType"}. */
  infantCarrierDetails = new Map<string, JsonMap>();
  isChildAuth = false;
  showBenefit = false;
  adultCount = 0;
  childCount = 0;
  infantCount = 0;
  passengerCountText = '';

  // Contact and address.
  contactList: ContactModel[] = [];
  selectedContact?: ContactModel;
  addressInfoVisible = false;
  usaAddressInfo?: ContactAddressModel;

  // Add-ons, amounts and agreements (insurance is the writer's own part).
  additionalServiceAmount = 0;
  addOnProductInfos: JsonMap[] = [];
  /** What is left to pay in yuan; −1 while nobody is selected. */
  payAmount = -1;
  isAgreed = false;
  isSubmitting = false;
  submitOrderBody?: JsonMap;

  constructor() {
    super();
    makeObservable(this, {
      flights: observable.shallow,
      maxFlightIndex: observable,
      showChd: observable,
      showInf: observable,
      passengerList: observable.shallow,
      benefitPassList: observable.shallow,
      selectedPassengerIds: observable,
      showBenefit: observable,
      adultCount: observable,
      childCount: observable,
      infantCount: observable,
      passengerCountText: observable,
      contactList: observable.shallow,
      selectedContact: observable.ref,
      addressInfoVisible: observable,
      usaAddressInfo: observable.ref,
      payAmount: observable,
      isAgreed: observable,
      isSubmitting: observable,
    });
  }
}
