/*
 * Exercises the address form controller without any view or host: values go in through the update
 * methods, as they would from input fields, and the results are read from canSave and
 * buildAddressInfo. The cases cover an empty form, the conditions for saving, the trimming of
 * texts, and a saved address passed through the constructor and back.
 */
import { describe, expect, it } from 'vitest';
import { CountryModel } from '../../../bean/country_model';
import { ContactAddressModel } from '../model/contact_address_model';
import { AddContactAddressController } from './add_contact_address_controller';

const california = new CountryModel({ name: '加利福尼亚', qp: 'California', twoCode: 'CA' });

/**
 * Fills a form through its public update methods. An undefined state skips updateProvince, which
 * leaves the form as if no state had been chosen.
 */
function form(state: CountryModel | undefined, city: string, post: string, street: string): AddContactAddressController {
  const c = new AddContactAddressController();
  if (state) c.updateProvince(state);
  c.updateCity(city);
  c.updatePostalCode(post);
  c.updateDetailedAddress(street);
  return c;
}

describe('AddContactAddressController', () => {
  it('opens empty: "美国", no state, nothing to save', () => {
    const c = new AddContactAddressController();
    expect([c.countryName, c.countryCode, c.provinceName, c.canSave]).toEqual(['美国', 'US', '', false]);
  });

  // Each failing row spoils one field of the valid first row, so a false result points to that
  // field. Blanks and line breaks count as empty. The last row has a state with a name but no
  // two-letter code, which is not enough to save.
  it.each([
    ['every field filled', california, 'San Jose', '95112', '1 Main St', true],
    ['no state', undefined, 'San Jose', '95112', '1 Main St', false],
    ['a city of blanks', california, '   ', '95112', '1 Main St', false],
    ['an empty post code', california, 'San Jose', '', '1 Main St', false],
    ['a street of blanks', california, 'San Jose', '95112', ' \n ', false],
    ['a state without code', new CountryModel({ name: 'X' }), 'San Jose', '95112', '1 Main St', false],
  ])('%s: canSave %s', (_case, state, city, post, street, can) => {
    expect(form(state, city, post, street).canSave).toBe(can);
  });

  it('returns the texts trimmed, with the state code and names', () => {
    const address = form(california, '  San Jose ', ' 95112', ' 1 Main St ').buildAddressInfo();
    expect(address).toMatchObject({ address: '1 Main St', cityName: 'San Jose', countryCode: 'US', postCode: '95112', stateCode: 'CA', stateName: '加利福尼亚', stateQp: 'California' });
    // The JSON differs from the model: both state names are left out and docaType "D" is added, so
    // names serve the app while the code is what gets serialized.
    expect(address.toJson()).toEqual({ address: '1 Main St', cityName: 'San Jose', countryCode: 'US', docaType: 'D', postCode: '95112', stateCode: 'CA' });
  });

  it('a saved address comes back unchanged, its second state name included', () => {
    const saved = new ContactAddressModel({ address: '9 Elm', cityName: 'Austin', countryCode: 'US', postCode: '73301', stateCode: 'TX', stateName: '得克萨斯', stateQp: 'Texas' });
    const c = new AddContactAddressController(saved);
    expect(c.provinceName).toBe('得克萨斯');
    // Comparing the whole model catches a field lost between constructor and build, such as
    // stateQp, which canSave and the getters never read.
    expect(c.buildAddressInfo()).toEqual(saved);
  });
});
