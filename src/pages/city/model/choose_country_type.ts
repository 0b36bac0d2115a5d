/*
 * Defines the closed set of things the country picker can choose, each a frozen instance carrying
 * its Chinese page title; the private constructor stops other code from adding more.
 */
import { EnumMember } from '../../../platform/enum_member';

/** What the country picker is choosing: its title, and whether it lists US states instead of countries. */
export class ChooseCountryType extends EnumMember {
  static readonly certificateSigningAuthority = new ChooseCountryType('certificateSigningAuthority', '证件签发地');
  static readonly country = new ChooseCountryType('country', '选择国家');
  static readonly nationality = new ChooseCountryType('nationality', '国籍 (国家/地区)');
  static readonly residenceCountry = new ChooseCountryType('residenceCountry', '居住国');
  static readonly state = new ChooseCountryType('state', '州/省');

  /**
   * Static fields initialise from top to bottom, so this list must stay below the members it
   * holds.
   */
  static readonly values: readonly ChooseCountryType[] = Object.freeze([
    ChooseCountryType.certificateSigningAuthority,
    ChooseCountryType.country,
    ChooseCountryType.nationality,
    ChooseCountryType.residenceCountry,
    ChooseCountryType.state,
  ]);

  /**
   * Only narrows the type: declare emits no field that could overwrite the inherited name.
   */
  declare readonly name: 'certificateSigningAuthority' | 'country' | 'nationality' | 'residenceCountry' | 'state';

  private constructor(
    name: 'certificateSigningAuthority' | 'country' | 'nationality' | 'residenceCountry' | 'state',
    /** The picker's page title. */
    readonly title: string,
  ) {
    super('ChooseCountryType', name);
    // Comes last because title is assigned after super returns, and a frozen object takes no
    // assignment.
    Object.freeze(this);
  }
}
