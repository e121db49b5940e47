import { IonButton, IonContent, IonIcon, IonInput, IonPage } from '@ionic/react';
import { eyeOffOutline, eyeOutline, lockClosedOutline, mailOutline } from 'ionicons/icons';
import { useEffect, useRef, useState } from 'react';
import { navigation } from '../../services/navigation';
import { routes } from '../../app/route_table';
import { appInfo } from '../../platform/app_info';
import { platformKind } from '../../platform/platform';
import { checkUser, loginUser } from '../../services/api/auth_api';
import { runAction } from '../../services/action';
import { notify } from '../../services/dialogs';
import { logger } from '../../services/logger';
import { modalTransition } from '../../services/screen_transition_service';
import { SessionService } from '../../services/session_service';
import { AppLogo } from '../../widgets/app_logo';
import { TitleLabel } from '../../widgets/label/title_label';
import './login.css';

/** The platform text the back end expects: "android", "ios", else "huawei". */
export function signInPlatform(): string {
  const kind = platformKind();
  return kind === 'other' ? 'huawei' : kind;
}

/** The forgotten-password screen as the only screen, sliding up from the bottom. */
function openForgotPassword(): void {
  navigation.root(routes.forgotPassword(), modalTransition);
}

export default function LoginScreen() {
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const [hidden, setHidden] = useState(true);
  const busy = useRef(false);

  // The re-entry check: a session the back end still accepts goes straight to the customer choice.
  useEffect(() => {
    let alive = true;
    const session = new SessionService();
    void (async () => {
      try {
        const userGuid = await session.getUserId();
        const fcmToken = await session.assignLocalToken();
        const answer = await checkUser({ fcmToken, userGuid });
        if (!alive) return;
        if (answer.status) navigation.root(routes.customers());
        else logger.debug('re-login');
      } catch (error) {
        logger.debug('error: ', error instanceof Error ? error.message : String(error));
      }
    })();
    return () => {
      alive = false;
    };
  }, []);

  const loginUserAction = async () => {
    if (busy.current) return;
    busy.current = true;
    const session = new SessionService();
    try {
      const version = await appInfo().versionName();
      const platform = signInPlatform();
      (document.activeElement as HTMLElement | null)?.blur();
      let fcmToken = '';
      const result = await runAction({
        loading: 'Logging Please Wait...',
        // no push token fails here too: the same notice as an unreachable back end
        request: async () => {
          fcmToken = await session.assignLocalToken();
          return loginUser({ email, password, fcmToken, platform, version });
        },
        success: 'none',
        message: () => 'Please enter correct email and password to access the system',
        failureText: () => 'Please Check Internet Connection',
      });
      if (!result.ok) return;
      await session.setUserId(result.answer.userGuid);
      await session.setFcmToken(fcmToken);
      navigation.root(routes.customers());
    } catch (error) {
      // no version, or the session could not be stored: the same notice
      logger.debug('error: ', error instanceof Error ? error.message : String(error));
      await notify('cross', 'Please Check Internet Connection');
    } finally {
      busy.current = false;
    }
  };

  return (
    <IonPage>
      <IonContent className="login-page" scrollY>
        <div className="login-header">
          <AppLogo asset="assets/images/icon-512.jpg" />
          <TitleLabel title="Vendara B2B Portal" />
        </div>
        <form
          className="login-form"
          onSubmit={(e) => {
            e.preventDefault();
            void loginUserAction();
          }}
        >
          <IonInput
            className="login-field"
            fill="outline"
            type="email"
            inputmode="email"
            autocorrect={false}
            autocapitalize="off"
            placeholder="Email"
            aria-label="Email"
            value={email}
            onIonInput={(e) => setEmail(String(e.detail.value ?? ''))}
          >
            <IonIcon slot="start" icon={mailOutline} aria-hidden="true" />
          </IonInput>
          <IonInput
            className="login-field"
            fill="outline"
            type={hidden ? 'password' : 'text'}
            autocorrect={false}
            autocapitalize="off"
            placeholder="Password"
            aria-label="Password"
            value={password}
            onIonInput={(e) => setPassword(String(e.detail.value ?? ''))}
          >
            <IonIcon slot="start" icon={lockClosedOutline} aria-hidden="true" />
            <IonButton
              slot="end"
              fill="clear"
              className="login-eye"
              aria-label={hidden ? 'Show password' : 'Hide password'}
              onClick={() => setHidden((h) => !h)}
            >
              <IonIcon slot="icon-only" icon={hidden ? eyeOutline : eyeOffOutline} />
            </IonButton>
          </IonInput>
          <IonButton className="login-button" expand="block" type="submit">
            Sign In
          </IonButton>
          <p className="login-forgot">
            {'Forgot password?  '}
            <b
              className="login-forgot-link"
              role="link"
              tabIndex={0}
              onClick={openForgotPassword}
              onKeyDown={(e) => {
                if (e.key === 'Enter') openForgotPassword();
              }}
            >
              Click here
            </b>
          </p>
        </form>
      </IonContent>
    </IonPage>
  );
}
