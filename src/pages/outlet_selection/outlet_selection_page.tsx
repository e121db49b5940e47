// "Outlet Selection": the user picks one outlet of the chosen customer and enters the app with
// "Next", which makes the root page switcher the only screen.
import { IonContent, useIonViewWillEnter, useIonViewWillLeave } from '@ionic/react';
import { arrowForward } from 'ionicons/icons';
import { useEffect, useRef, useState } from 'react';
import { navigation } from '../../services/navigation';
import { routes } from '../../app/route_table';
import type { OutletModel } from '../../models/outlet_selection/outlet_model';
import { checkUserRedirect, checkUser } from '../../services/api/auth_api';
import { getExtendPaymentSupplierList, outletList } from '../../services/api/outlet_api';
import { logger } from '../../services/logger';
import { forcedSignOut, SignedOutError } from '../../services/session_check';
import { readSessionIds } from '../../services/session_ids';
import { SessionService } from '../../services/session_service';
import { AppLogo } from '../../widgets/app_logo';
import { FullIconButton } from '../../widgets/buttons/full_icon_button';
import { BackHeader } from '../../widgets/header/back_header';
import { CustomDropdown, type DropdownItem } from '../../widgets/form/custom_dropdown';
import { TitleLabel } from '../../widgets/label/title_label';
import { PageLoadBody } from '../../widgets/page_load/page_load_body';
import { usePageLoad } from '../../widgets/page_load/use_page_load';
import { FitText } from '../../widgets/text/fit_text';
import { PageFrame } from '../../widgets/page_frame';
import { openSignInGates, type OpenGates } from './sign_in_gates';
import './outlet_selection.css';

/**
 * One shared object is the initial choice, the dropdown's first entry and the value restored by
 * each load, so all three are the same reference. Its empty code is what keeps "Next" disabled.
 */
const placeholder: OutletModel = { branch_code: '', branch_name: '', is_hq: '' };

/** The dropdown's entries: "Choose your outlet" first, then the outlets in answer order. */
export function buildOutletCodeDropdown(outlets: readonly OutletModel[]): DropdownItem<OutletModel>[] {
  // Each entry's value is the outlet object from the answer itself, not a copy, so a choice
  // belongs to the answer it was made from.
  return [
    { value: placeholder, child: <span className="outlet-name">Choose your outlet</span> },
    ...outlets.map((outlet) => ({
      value: outlet,
      child: (
        <FitText maxSize={16} minSize={5} className="outlet-name">
          {outlet.branch_name}
        </FitText>
      ),
    })),
  ];
}

/** "Next" may run only for an outlet with a code. */
export function canGoNext(outlet: OutletModel): boolean {
  // `'BAY-HQ'` passes; `''` does not, whether it comes from the placeholder or from a real outlet
  // that has no code.
  return outlet.branch_code !== '';
}

export default function OutletSelectionPage({
  isRoot: _isRoot,
  customerName,
  embedded = false,
}: {
  isRoot: boolean;
  customerName: string;
  embedded?: boolean;
}) {
  const [chosen, setChosen] = useState<OutletModel>(placeholder);
  // A ref rather than state: a second tap before the next render must already see it, or both taps
  // would store and navigate.
  const entering = useRef(false);
  // Holds the handle of the latest load's gates; it stays null until a load gets as far as opening
  // them.
  const gates = useRef<OpenGates | null>(null);
  // the gates belong to this screen: they go when it goes, and stand below a screen opened above it
  useEffect(() => () => gates.current?.close(), []);
  // Leaving only suspends, because the screen may still be mounted below another one. Closing is
  // final and is left to the unmount effect above.
  useIonViewWillLeave(() => gates.current?.suspend());
  useIonViewWillEnter(() => gates.current?.resume());

  // The requests run one after another, and a rejection in any of them ends the load before gates,
  // choice or user name are touched.
  const load = usePageLoad(async (signal) => {
    const session = new SessionService();
    const { fcmToken, userGuid, customerGuid } = await readSessionIds();
    const answer = await outletList({ customerGuid, userGuid });
    await checkUserRedirect({ customerGuid });
    const check = await checkUser({ fcmToken, userGuid });
    const suppliers = await getExtendPaymentSupplierList({ customerGuid, userGuid });
    // Judged only after the supplier request, so if that request fails, its error ends the load
    // even when the session check answered false.
    if (!check.status) {
      forcedSignOut();
      // The throw keeps the rest of the load from running, so a signed-out user gets no gate and
      // no stored user name.
      throw new SignedOutError();
    }
    logger.debug(`extend payment suppliers: ${suppliers.result.length}`);
    // A load that is no longer active must not replace the gates or the choice of the screen as it
    // now stands.
    if (!signal.active) return answer;
    // A refresh runs this load again; without closing the earlier gates first, a second set would
    // open on top of them.
    gates.current?.close();
    // The callback is asked again once the dialogs' code has loaded, so a load that ends in the
    // meantime opens nothing.
    gates.current = openSignInGates(answer, suppliers.result, () => signal.active);
    // The earlier choice is an object of the previous answer and is not among the new entries, so
    // the user chooses again.
    setChosen(placeholder);
    // Not awaited, so the outlet list does not wait for storage.
    void session.setUsername(answer.userName);
    return answer;
  });

  const next = async () => {
    // The check is repeated here so that entering depends on the choice itself and not only on the
    // button's `enabled` state.
    if (!canGoNext(chosen) || entering.current) return;
    entering.current = true;
    try {
      const session = new SessionService();
      // stored before the main frame opens, so the dashboard's first request carries them
      await session.setOutletLocation(chosen.branch_code);
      await session.setOutletHq(chosen.is_hq);
      // Makes the main frame the root, so Back cannot return to the outlet or customer choice.
      navigation.root(routes.entry({ customerName: customerName, outletName: chosen.branch_name }));
    } finally {
      // Also runs when a store write throws, so "Next" can be pressed again.
      entering.current = false;
    }
  };

  return (
    <PageFrame embedded={embedded}>
      <BackHeader title="Outlet Selection" />
      <IonContent className="outlet-selection">
        <PageLoadBody load={load}>
          {(answer) => (
            <div className="outlet-form">
              <AppLogo asset="assets/images/icon-512.jpg" />
              <TitleLabel title="Vendara B2B Portal" />
              <hr className="outlet-divider" />
              <CustomDropdown<OutletModel>
                items={buildOutletCodeDropdown(answer.outletModelList)}
                value={chosen}
                onChanged={(outlet) => setChosen(outlet)}
              />
              <FullIconButton
                className="outlet-next"
                label="Next"
                icon={arrowForward}
                color="#2196F3"
                enabled={canGoNext(chosen)}
                onPressed={() => void next()}
              />
            </div>
          )}
        </PageLoadBody>
      </IonContent>
    </PageFrame>
  );
}
