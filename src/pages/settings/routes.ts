// The settings page and the privacy policy it opens.
import { param, screen } from '../../app/screen';

export const settingsScreens = {
  settings: screen({ path: '/settings' }),
  /** the privacy policy of one language: "privacy_policy_en" or "privacy_policy_bm" */
  privacyPolicy: screen({
    path: '/privacy-policy',
    params: { type: param.text() },
  }),
};
