// The session check that page loads make, the forced sign-out, and the sign-out sequence.
import { navigation } from '../app/navigation';
import { routes } from '../app/route_table';
import { dialogStore } from './dialog_store';
import { LoadingDialog } from '../widgets/dialog/loading_dialog';
import { checkUser, logoutUser } from './api/auth_api';
import { errorText } from './http_service';
import { logger } from './logger';
import { SessionService } from './session_service';

/** Thrown into a load that a forced sign-out interrupted; the page-load pattern swallows it. */
export class SignedOutError extends Error {
  constructor() {
    super('signed out');
    this.name = 'SignedOutError';
  }
}

/**
 * Clears the stored session, closes every dialog and makes the sign-in screen the only screen.
 * The interrupted load must not act further: callers throw SignedOutError right after.
 */
export function forcedSignOut(): void {
  void new SessionService().clearAllSession();
  dialogStore.closeAll();
  navigation.root(routes.login());
}

/** The session check of a page load: a false status signs the user out and stops the load. */
export async function requireSession(fcmToken: string, userGuid: string): Promise<void> {
  const answer = await checkUser(fcmToken, userGuid);
  if (!answer.status) {
    forcedSignOut();
    throw new SignedOutError();
  }
}

/**
 * The sign-out sequence of the side menu and the customer choice, after their confirmation.
 * It always ends on the sign-in screen with the local session cleared and no dialog open,
 * whatever the back end answers and also when it cannot be reached.
 */
export async function signOutSequence(
  options: { loadingDialog: boolean } = { loadingDialog: true },
): Promise<void> {
  const session = new SessionService();
  const loading = options.loadingDialog
    ? LoadingDialog.showLoadingDialog('Logging you out\nPlease Wait...')
    : null;
  try {
    const token = await session.assignLocalToken();
    const user = await session.getUserId();
    const answer = await logoutUser(token, user);
    if (!answer.status) logger.debug('logout refused by the back end; clearing the local session anyway');
  } catch (error) {
    logger.debug('error: ', errorText(error));
  } finally {
    loading?.close();
    // queued before the sign-in screen's first read of the store, so it finds the store empty
    const cleared = Promise.all([session.clearAllSession(), session.setLightTheme(true)]);
    navigation.root(routes.login());
    await cleared.catch((error: unknown) => logger.debug('error: ', errorText(error)));
  }
}
