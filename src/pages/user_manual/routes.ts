// The user manuals, one screen per document type.
import { param, screen } from '../../app/screen';

export const userManualScreens = {
  /** a user manual: "user_login_guide_en", "document_action_guide_bm", ... */
  userManual: screen({
    path: '/user-manual',
    params: { type: param.text() },
  }),
};
