import { IonContent } from '@ionic/react';
import { useEffect, useMemo, useRef } from 'react';
import { navigation } from '../../services/navigation';
import { routes } from '../../app/route_table';
import type { CheckVersionApiModel } from '../../models/auth/auth_models';
import type { CustomerModel } from '../../models/customer_selection/customer_model';
import { storeVersion } from '../../platform/store_version';
import { maintenanceB2BReminder } from '../../services/api/maintenance_api';
import { errorText } from '../../services/http_service';
import { logger } from '../../services/logger';
import { isOlderVersion } from '../../services/version_compare';
import { confirmSignOut } from '../../services/session_check';
import { SessionService } from '../../services/session_service';
import { readSessionIds } from '../../services/session_ids';
import { BackHeader } from '../../widgets/header/back_header';
import { PageLoadBody } from '../../widgets/page_load/page_load_body';
import { usePageLoad } from '../../widgets/page_load/use_page_load';
import { SubHeading } from '../../widgets/sub_heading';
import { PageFrame } from '../../widgets/page_frame';
import { loadCustomerChoice } from './customer_choice_load';
import { CustomerSelectionCard } from './customer_selection_card';
import { openMaintenanceDialog } from './maintenance_dialog';
import { openUpdateDialog } from './update_dialog';
import './customer_selection.css';

/** A promise with its resolve function: the version answer that the store-version check waits for. */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

/**
 * The store-version check: when the store publishes a newer version, the update dialog opens.
 * It waits for the back end's version answer, whose force_update decides whether it may close.
 */
export async function checkVersion(
  versionAnswer: Promise<CheckVersionApiModel>,
  alive: () => boolean,
): Promise<void> {
  let status;
  try {
    status = await storeVersion().getVersionStatus();
  } catch (error) {
    logger.debug('error: ', errorText(error));
    return;
  }
  if (!status) return;
  logger.debug(status.storeVersion);
  if (!isOlderVersion(status.localVersion, status.storeVersion)) return;
  const answer = await versionAnswer;
  if (alive()) openUpdateDialog(status.storeVersion, answer.force_update);
}

/** The maintenance check of a tapped customer: its notice, or the outlet choice. A failure shows nothing. */
export async function maintenanceCheck({
  customerGuid,
  cusAccName,
}: {
  customerGuid: string;
  cusAccName: string;
}) {
  let answer;
  try {
    answer = await maintenanceB2BReminder({ customerGuid });
  } catch (error) {
    logger.debug('error: ', errorText(error));
    return;
  }
  if (answer.maintenance === '1') openMaintenanceDialog(answer.html_header, answer.html_body);
  else navigation.push(routes.outlets({ customerName: cusAccName, isRoot: true }));
}

/** The local date and time with fractions of a second: "2026-12-26 14:05:09.042". */
export function localTimeText(d: Date): string {
  const p = (n: number, w = 2) => String(n).padStart(w, '0');
  return (
    `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ` +
    `${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}.${p(d.getMilliseconds(), 3)}`
  );
}

export default function CustomerSelectionPage({
  isRoot,
  embedded = false,
}: {
  isRoot: boolean;
  embedded?: boolean;
}) {
  const openedAt = useMemo(() => localTimeText(new Date()), []);
  // the back end's version answer, kept by the first load that succeeds
  const versionReady = useMemo(() => deferred<CheckVersionApiModel>(), []);
  const choosing = useRef(false);

  // The store-version check, once per opening of the screen, beside the load.
  useEffect(() => {
    let alive = true;
    void checkVersion(versionReady.promise, () => alive);
    return () => {
      alive = false;
    };
  }, [versionReady]);

  // No stored user: the sign-in screen takes over after the first frame.
  useEffect(() => {
    void readSessionIds().then(({ userGuid }) => {
      if (userGuid === '') navigation.root(routes.login());
    });
  }, []);

  const load = usePageLoad(async (signal) => {
    const { customers, version } = await loadCustomerChoice(signal);
    versionReady.resolve(version);
    return customers;
  });

  const chooseCustomer = async (customer: CustomerModel) => {
    const session = new SessionService();
    if (choosing.current) return;
    choosing.current = true;
    try {
      void session.setCustomerId(customer.acc_guid);
      const { customerGuid } = await readSessionIds();
      await maintenanceCheck({ customerGuid, cusAccName: customer.acc_name });
    } finally {
      choosing.current = false;
    }
  };

  return (
    <PageFrame embedded={embedded}>
      <BackHeader
        title="Customer Selection"
        // as the root screen the back arrow signs out, after the "Logout?" confirmation
        onBack={() => (isRoot ? void confirmSignOut() : navigation.back())}
      />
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
    </PageFrame>
  );
}
