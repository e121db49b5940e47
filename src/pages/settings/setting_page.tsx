// Settings: the light or dark theme, and the user manuals and the privacy policy in EN and BM.
import { IonCard, IonContent, IonIcon, IonPage } from '@ionic/react';
import arrowDropDown from '@material-design-icons/svg/filled/arrow_drop_down.svg';
import book from '@material-design-icons/svg/filled/book.svg';
import brightness3 from '@material-design-icons/svg/filled/brightness_3.svg';
import brightness5 from '@material-design-icons/svg/filled/brightness_5.svg';
import language from '@material-design-icons/svg/filled/language.svg';
import lock from '@material-design-icons/svg/filled/lock.svg';
import lightbulb from '@material-design-icons/svg/outlined/lightbulb.svg';
import type { ReactNode } from 'react';
import { navigation } from '../../services/navigation';
import { routes } from '../../app/route_table';
import { useTheme } from '../../models_provider/theme_provider';
import { errorText } from '../../services/http_service';
import { logger } from '../../services/logger';
import { SessionService } from '../../services/session_service';
import { CustomPopupMenu, type PopupModel } from '../../widgets/custom_popup_menu';
import { BackHeader } from '../../widgets/header/back_header';
import './settings.css';

/**
 * The value answers "is it light?": true for light, false for dark. It goes unchanged to the theme
 * provider and to the stored flag, so both must keep this meaning.
 */
export const themeItems: readonly PopupModel<boolean>[] = [
  { label: 'Light Mode', icon: brightness5, value: true },
  { label: 'Dark Mode', icon: brightness3, value: false },
];

/**
 * The label is only shown; the value becomes the type in the manual's address. "Document Action
 * Guide (BM)", for instance, opens the route built with document_action_guide_bm.
 */
export const userManualItems: readonly PopupModel<string>[] = [
  { label: 'User Login Guide (EN)', icon: language, value: 'user_login_guide_en' },
  { label: 'User Login Guide (BM)', icon: language, value: 'user_login_guide_bm' },
  { label: 'Document Action Guide (EN)', icon: language, value: 'document_action_guide_en' },
  { label: 'Document Action Guide (BM)', icon: language, value: 'document_action_guide_bm' },
];

/**
 * These values travel further than the address: the privacy policy page passes its type on to the
 * request for the document's path, so changing one here changes what is asked for.
 */
export const privacyItems: readonly PopupModel<string>[] = [
  { label: 'EN', icon: language, value: 'privacy_policy_en' },
  { label: 'BM', icon: language, value: 'privacy_policy_bm' },
];

/**
 * Takes its menu ready made, so the card need not know whether the entries carry booleans or
 * texts.
 */
function SettingCard({ icon, title, menu }: { icon: string; title: string; menu: ReactNode }) {
  return (
    <IonCard className="setting-card">
      <IonIcon icon={icon} className="setting-card-icon" aria-hidden="true" />
      <span className="setting-card-title">{title}</span>
      <span className="setting-card-menu">{menu}</span>
    </IonCard>
  );
}

/**
 * Each menu hands the chosen entry to its own callback. The theme is handled on this page, while
 * the other two choices only open another screen.
 */
export default function SettingPage() {
  const theme = useTheme();

  const themeMenuCallback = (item: PopupModel<boolean>) => {
    // the switch first, so every open screen repaints at once; the stored flag for the next start
    theme.setThemeData(item.value);
    // Not awaited, so a slow write does not hold up the page. A failed write is only logged: the
    // theme chosen stays on screen, but the stored flag is not known to match it. The catch also
    // keeps the failure from surfacing as an unhandled rejection.
    void new SessionService()
      .setLightTheme(item.value)
      .catch((error: unknown) => logger.debug('error: ', errorText(error)));
  };
  const userManualCallback = (item: PopupModel<string>) => {
    logger.debug(item.value);
    // The route builder turns the type into the address, so the path is not spelled out here.
    navigation.push(routes.userManual({ type: item.value }));
  };
  const privacyCallback = (item: PopupModel<string>) => {
    logger.debug(item.value);
    // Choosing EN, for example, pushes the policy's route with the type privacy_policy_en.
    navigation.push(routes.privacyPolicy({ type: item.value }));
  };

  return (
    <IonPage>
      <BackHeader title="Settings" />
      <IonContent className="setting-page">
        <SettingCard
          icon={lightbulb}
          title="Theme"
          menu={CustomPopupMenu.generatePopupMenu(arrowDropDown, themeItems, themeMenuCallback)}
        />
        <SettingCard
          icon={book}
          title="User Manual"
          menu={CustomPopupMenu.generatePopupMenu(arrowDropDown, userManualItems, userManualCallback)}
        />
        <SettingCard
          icon={lock}
          title="Privacy Policy"
          menu={CustomPopupMenu.generatePopupMenu(arrowDropDown, privacyItems, privacyCallback)}
        />
      </IonContent>
    </IonPage>
  );
}
