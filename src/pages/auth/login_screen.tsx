/*
 * Shows the email and password form and leads to the customer choice in one of two ways: a check
 * of the stored session on mounting, or a submitted form. Both load the request module on demand
 * and replace the whole navigation stack when they succeed. The check runs silently, and a failure
 * there just leaves the form on screen, whereas a failed sign-in ends in a dialog. `busy` covers
 * submissions alone, so the form can be used while the check is still running.
 */
import { IonButton, IonContent, IonIcon, IonInput, IonPage } from '@ionic/react';
import { eyeOffOutline, eyeOutline, lockClosedOutline, mailOutline } from 'ionicons/icons';
import { useEffect, useRef, useState } from 'react';
import { navigation } from '../../services/navigation';
import { notify } from '../../services/dialogs';
import { logger } from '../../services/logger';
import { routes } from '../../app/route_table';
import { startRequestsSettled } from '../../app/start_requests';
import { modalTransition } from '../../services/screen_transition_service';
import { AppLogo } from '../../widgets/app_logo';
import { TitleLabel } from '../../widgets/label/title_label';
import './login.css';

/** The screen's requests, loaded beside the form rather than before it. */
const requests = () => import('./sign_in_requests');

/** The forgotten-password screen as the only screen, sliding up from the bottom. */
function openForgotPassword(): void {
  navigation.root(routes.forgotPassword(), modalTransition);
}

export default function LoginScreen() {
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const [hidden, setHidden] = useState(true);
  // Held in a ref so that a second submit within the same render already finds it true. It has no
  // effect on what is drawn, so it needs no render.
  const busy = useRef(false);

  // The re-entry check: a session the back end still accepts goes straight to the customer choice.
  // It follows the requests of a start that opened sign-in directly.
  useEffect(() => {
    // Cleared on unmounting. The check may answer long after the user has gone on, for example to
    // the forgotten-password screen, and without this flag a late acceptance would pull them from
    // there to the customer choice.
    let alive = true;
    // The order matters: the start's own requests settle first, then the module loads, then the
    // check is sent. A rejection at any step falls through to the empty catch and the user signs
    // in by hand.
    void startRequestsSettled()
      .then(requests)
      .then(({ sessionStillAccepted }) => sessionStillAccepted())
      .then((accepted) => {
        if (alive && accepted) navigation.root(routes.customers());
      })
      .catch(() => undefined);
    return () => {
      alive = false;
    };
  }, []);

  // Handles the submitted form. signIn shows the dialogs for a refusal or a failed request itself
  // and returns false, so nothing more is reported here in those cases.
  const loginUserAction = async () => {
    if (busy.current) return;
    busy.current = true;
    try {
      // Loaded inside the `try` so that a failed import reaches the catch below. Once loaded, the
      // module is reused by later calls.
      const { signIn } = await requests();
      // True means that the user id and the push token are already stored, so the next screen can
      // read them as soon as it opens.
      if (await signIn(email, password)) navigation.root(routes.customers());
    } catch (error) {
      // the sign-in code could not be loaded: the notice of an unreachable back end
      logger.debug('error: ', error instanceof Error ? error.message : String(error));
      await notify('cross', 'Please Check Internet Connection');
    } finally {
      // Released on each way out, so the user can correct the form and try again after a dialog.
      busy.current = false;
    }
  };

  // The submit handler serves the "Sign In" button, the one with type "submit". An Ionic button
  // defaults to type "button", so the eye inside the password field switches `hidden` without
  // sending the form.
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
            // Without this the browser would submit the form itself and reload the page, losing
            // the typed values and the running request.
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
                // A `b` element has no keyboard behaviour of its own. With role "link" and a tab
                // stop it can take the focus, and Enter must then do what a click does.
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
