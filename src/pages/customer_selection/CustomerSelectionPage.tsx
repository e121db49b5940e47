/*
 * Shows the retailers of the signed-in user as tiles and stores the acc_guid of the tapped one as
 * the session's customer id. The load reads the user and the token from the session, then sends
 * the session check, the customer list and the version request one after another. Beside it, an
 * effect sends a visitor without a stored user to the sign-in screen. A session check answered
 * with false ends in a forced sign-out, while the back arrow offers a sign-out of its own when
 * this is the root screen.
 */
import { IonButton, IonButtons, IonContent, IonHeader, IonIcon, IonPage, IonTitle, IonToolbar } from '@ionic/react';
import { arrowBack } from 'ionicons/icons';
import { useEffect, useMemo, useRef } from 'react';
import { navigation, routes } from '../../app/navigation';
import type { CheckVersionApiModel } from '../../models/auth/auth_models';
import type { CustomerModel } from '../../models/customer_selection/customer_model';
import { checkUser, customerList, versionCheck } from '../../services/api/auth_api';
import { ConfirmationDialogService } from '../../services/confirmation_dialog_service';
import { forcedSignOut, signOutSequence, SignedOutError } from '../../services/session_check';
import { SessionService } from '../../services/session_service';
import { PageLoadBody } from '../../widgets/page_load/PageLoadBody';
import { usePageLoad } from '../../widgets/page_load/use_page_load';
import { SubHeading } from '../../widgets/sub_heading';
import { CustomerSelectionCard } from './CustomerSelectionCard';
import './customer_selection.css';

export default function CustomerSelectionPage({ isRoot }: { isRoot: boolean }) {
  // Taken once per mount and handed to each tile, so re-rendering the page doesn't change the
  // value the tiles receive.
  const openedAt = useMemo(() => new Date().toISOString(), []);
  const versionAnswer = useRef<CheckVersionApiModel>({ force_update: '' });

  // No stored user: the sign-in screen takes over after the first frame.
  useEffect(() => {
    // An empty string is how the session reports that no user is stored. This runs independently
    // of the load, which sends its requests even then.
    void new SessionService().getUserId().then((user) => {
      if (user === '') navigation.root(routes.login);
    });
  }, []);

  // Each await finishes before the next request starts, which fixes the order the back end sees. A
  // request that fails rejects the load at that point, so the status is then not looked at and
  // nobody is signed out.
  const load = usePageLoad(async (signal) => {
    const session = new SessionService();
    const user = await session.getUserId();
    const token = await session.getFcmToken();
    const check = await checkUser(token, user);
    const customers = await customerList(user);
    const version = await versionCheck();
    if (!check.status) {
      // Only a screen that is still open may trigger the sign-out; a late answer must not move the
      // user away from wherever they are now. The throw that follows runs in both cases, so no
      // customers are returned for a refused session.
      if (signal.active) forcedSignOut();
      throw new SignedOutError();
    }
    versionAnswer.current = version;
    return customers;
  });

  const logout = async () => {
    const answer = await new ConfirmationDialogService().getConfirmationDialog('Logout?', 'Confirm Logout?');
    // Just an explicit true goes on; any other result of the dialog leaves the session as it is.
    if (answer !== true) return;
    await signOutSequence();
  };

  const chooseCustomer = async (customer: CustomerModel) => {
    const session = new SessionService();
    void session.setCustomerId(customer.acc_guid);
    await session.getCustomerId();
    // the maintenance check and the outlet choice follow from here
  };

  // The tile key joins acc_guid with the position, so two entries with the same acc_guid still get
  // different keys.
  return (
    <IonPage>
      <IonHeader>
        <IonToolbar>
          <IonButtons slot="start">
            <IonButton
              aria-label="Back"
              onClick={() => {
                // A root screen has no earlier page to return to, so there the arrow asks for a
                // sign-out instead.
                if (isRoot) void logout();
                else navigation.back();
              }}
            >
              <IonIcon slot="icon-only" icon={arrowBack} />
            </IonButton>
          </IonButtons>
          <IonTitle>Customer Selection</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent className="customer-selection">
        <PageLoadBody load={load}>
          {(answer) => (
            <div className="customer-selection-body">
              <SubHeading />
              <div className="customer-grid">
                {answer.getCustomer.map((c, i) => (
                  <CustomerSelectionCard
                    key={`${c.acc_guid}-${i}`}
                    accName={c.acc_name}
                    image={c.image}
                    openedAt={openedAt}
                    onTap={() => void chooseCustomer(c)}
                  />
                ))}
              </div>
            </div>
          )}
        </PageLoadBody>
      </IonContent>
    </IonPage>
  );
}
