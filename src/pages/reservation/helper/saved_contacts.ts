/** The member's saved contacts, as the order pages' contact pickers load them. */
import { parseJsonList } from '../../../network/common_req';
import { ContactModel } from '../model/contact_model';
import { requestSavedList } from './saved_passenger_lists';

export const QUERY_CONTACTOR = 'clientapi/commonuse/queryContactor';

/** Where a page gets the saved contacts its picker shows. */
export interface SavedContactSource {
  /** The saved contacts, or undefined when none came. */
  loadSavedContacts(): Promise<ContactModel[] | undefined>;
}

/** The saved contacts from the back end, without the loading mask. */
export const savedContacts: SavedContactSource = {
  async loadSavedContacts() {
    const list = await requestSavedList(QUERY_CONTACTOR, { index: 0, count: 1000 }, false);
    return list ? parseJsonList(list, ContactModel.fromJson) : undefined;
  },
};
