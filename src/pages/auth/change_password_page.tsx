// The change of password: the current password, the new one and the new one again, sent after a
// confirmation. A successful change ends the session and leads to the sign-in screen.
import { IonContent, IonPage } from '@ionic/react';
import { useRef, useState, type MouseEvent } from 'react';
import { runAction } from '../../services/action';
import { changePassword } from '../../services/api/account_api';
import { confirm } from '../../services/dialogs';
import { signOutSequence } from '../../services/session_check';
import { AppLogo } from '../../widgets/app_logo';
import { CustomTextField } from '../../widgets/form/custom_text_field';
import type { FocusNode } from '../../widgets/form/focus_node';
import { FormLabel } from '../../widgets/form/form_label';
import { BackHeader } from '../../widgets/header/back_header';
import { TitleLabel } from '../../widgets/label/title_label';
import { useShell } from '../entry_page/shell_context';
import './account_forms.css';
import { readSessionIds } from '../../services/session_ids';
import { AccountFormButton } from './account_form_button';

/**
 * The update request below hands this to runAction as its failure text. The callback takes no
 * argument, so the wording is the same whatever made the request fail.
 */
export const UNREACHABLE_TEXT = 'Unable to reach the server, please try again later.';

/** `embedded`: shown by the root page switcher, whose back arrow returns to the dashboard. */
export default function ChangePasswordPage({ embedded = false }: { embedded?: boolean }) {
  const shell = useShell();
  const [current, setCurrent] = useState('');
  const [next, setNext] = useState('');
  const [retyped, setRetyped] = useState('');
  // The "next" key walks the focus down the form: current password to new password through
  // newFocus, new to retyped through retypeFocus. Both refs start at null, so the handlers call
  // requestFocus through `?.`.
  const newFocus = useRef<FocusNode>(null);
  const retypeFocus = useRef<FocusNode>(null);
  // A ref rather than state, because a write to it is seen at once. State would change with the
  // next render, and a second tap before that would still read the old value.
  const busy = useRef(false);

  // Works with the field values of the render in which the button was pressed, since updateForm
  // calls it from the same closure. The question shown in between therefore can't change what is
  // sent.
  const updatePassword = async () => {
    // The stored user id is read inside `request`, so it is fetched when the action runs and a
    // failed read rejects the request just as a failed call does.
    const result = await runAction({
      loading: 'Updating your password\nPlease wait...',
      request: async () =>
        changePassword({
          prevPass: current,
          newPass: next,
          confirmPassword: retyped,
          userGuid: (await readSessionIds()).userGuid,
        }),
      failureText: () => UNREACHABLE_TEXT,
    });
    // Without `ok` the page stays open with its three fields as typed. The sign-out is awaited,
    // which keeps `busy` set in updateForm until the whole sequence has finished.
    if (result.ok) await signOutSequence({ loadingDialog: false, signInFirst: true });
  };

  const updateForm = async () => {
    if (busy.current) return;
    busy.current = true;
    try {
      // Declining returns from inside the `try`, so the `finally` below still runs and the button
      // works again. Asked outside it, one "no" would leave the page locked.
      if (!(await confirm('Confirm?', 'Are you sure you want to update your password?'))) return;
      await updatePassword();
    } finally {
      // Reached after a refusal, a success or a thrown error alike. Otherwise `busy` would stay
      // true and the button would do nothing until the page was mounted anew.
      busy.current = false;
    }
  };

  // a tap outside the fields hides the keyboard
  const hideKeyboard = (e: MouseEvent) => {
    // `closest` starts at the tapped element and climbs, so a tap on something inside a button or
    // a field counts as a tap on it and leaves the focus alone. A tap on the heading finds no
    // match and goes on to the blur.
    if ((e.target as HTMLElement).closest('ion-input, input, button')) return;
    (document.activeElement as HTMLElement | null)?.blur?.();
  };

  // The retyped field has no onSubmitted, so its "done" key sends nothing from here and the button
  // is the way to submit. When not embedded, `onBack` is undefined and BackHeader is left to its
  // own handling of the arrow.
  return (
    <IonPage>
      <BackHeader title="Change Password" onBack={embedded ? () => shell.showPage('dashboard') : undefined} />
      <IonContent className="account-form-page">
        <div onClick={hideKeyboard}>
          <div className="account-form-header">
            <AppLogo asset="assets/images/icon-512.jpg" />
            <TitleLabel title="Vendara B2B Portal" />
            <hr />
          </div>
          <div className="account-form">
            <h2>Change Password</h2>
            <FormLabel label="Current password" />
            <CustomTextField
              obscureText
              value={current}
              onChanged={setCurrent}
              textInputAction="next"
              onSubmitted={() => newFocus.current?.requestFocus()}
            />
            <FormLabel label="New password" />
            <CustomTextField
              focusNode={newFocus}
              obscureText
              value={next}
              onChanged={setNext}
              textInputAction="next"
              onSubmitted={() => retypeFocus.current?.requestFocus()}
            />
            <FormLabel label="Retype new password" />
            <CustomTextField
              focusNode={retypeFocus}
              obscureText
              value={retyped}
              onChanged={setRetyped}
              textInputAction="done"
            />
            <AccountFormButton label="Change Password" onPressed={() => void updateForm()} />
          </div>
        </div>
      </IonContent>
    </IonPage>
  );
}
