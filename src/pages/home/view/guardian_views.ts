import type { GuardianViews } from '../controller/home_guardian_controller';
import { showGuardianMessage } from './guardian_message_text';

/** The home page's guardian views; the pop-up's code is loaded only for the members who need it. */
export const HOME_GUARDIAN_VIEWS: GuardianViews = {
  loadPopup: () => import('./guardian_popup').then((m) => m.HomeGuardianPopup.show),
  showMessage: showGuardianMessage,
};
