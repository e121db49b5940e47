// The request for a password-reset link. Opened from the sign-in screen as the only screen; its
// back arrow and a successful request lead to a new sign-in screen.
import { IonContent, IonPage } from '@ionic/react';
import { useRef, useState } from 'react';
import { navigation } from '../../services/navigation';
import { routes } from '../../app/route_table';
import { useBrowserBack } from '../../widgets/use_browser_back';
import { requestForgotPassword } from '../../services/api/account_api';
import { runAction } from '../../services/action';
import { networkProblem } from '../../services/dialogs';
import { modalTransition } from '../../services/screen_transition_service';
import { AppLogo } from '../../widgets/app_logo';
import { CustomTextField } from '../../widgets/form/custom_text_field';
import { BackHeader } from '../../widgets/header/back_header';
import { TitleLabel } from '../../widgets/label/title_label';
import './account_forms.css';
import { AccountFormButton } from './account_form_button';

/** A new sign-in screen as the only screen, sliding up from the bottom. */
function openLoginScreen(): void {
  navigation.root(routes.login(), modalTransition);
}

function blurFocus(): void {
  (document.activeElement as HTMLElement | null)?.blur?.();
}

export default function ForgotPasswordPage() {
  const [email, setEmail] = useState('');
  const busy = useRef(false);
  // nothing lies beneath this screen: the browser's Back leads to sign-in, as the back arrow does
  useBrowserBack(openLoginScreen);

  const submitResetPassword = async () => {
    if (busy.current) return;
    busy.current = true;
    blurFocus();
    try {
      const result = await runAction({
        loading: 'Sending you email to reset password,\nplease wait...',
        request: () => requestForgotPassword({ email }),
        // a failed request shows the network dialog rather than the failure's text
        failure: 'none',
      });
      if (result.ok) openLoginScreen();
      else if (result.answer === undefined) await networkProblem();
    } finally {
      busy.current = false;
    }
  };

  return (
    <IonPage>
      <BackHeader title="" onBack={openLoginScreen} />
      <IonContent className="account-form-page">
        <div className="account-form-header">
          <AppLogo asset="assets/images/icon-512.jpg" />
          <TitleLabel title="Vendara B2B Portal" />
          <hr />
        </div>
        <div className="account-form">
          <h2>Forgot Password?</h2>
          <p className="account-form-text">
            {'Please type in your email address.\nWell send you a link to reset the password.'}
          </p>
          <CustomTextField
            hintText="Email"
            value={email}
            onChanged={setEmail}
            textInputAction="go"
            validationMessage=""
          />
          <AccountFormButton label="Send Email" onPressed={() => void submitResetPassword()} />
        </div>
      </IonContent>
    </IonPage>
  );
}
