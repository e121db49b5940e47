// The session check that page loads make, the forced sign-out, and the sign-out sequence.
import { runAction } from './action';
import { checkUser, logoutUser } from './api/auth_api';
import { closeAllDialogs, confirm } from './dialogs';
import { errorText } from './http_service';
import { logger } from './logger';
import { SessionService } from './session_service';
import { shellLink } from './shell_link';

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
  closeAllDialogs();
  shellLink.showSignIn();
}

/** The session check of a page load: a false status signs the user out and stops the load. */
export async function requireSession(ids: { fcmToken: string; userGuid: string }): Promise<void> {
  const answer = await checkUser(ids);
  if (!answer.status) {
    forcedSignOut();
    throw new SignedOutError();
  }
}

/**
 * The sign-out sequence: the side menu's and the customer choice's after their confirmation, and
 * the change-password page's after a changed password (`signInFirst`: the local session is cleared
 * and the sign-in screen opens before the back end is told, so the sign-in screen's re-entry check
 * cannot let the old session back in). It always ends on the sign-in screen with the local session
 * cleared and no dialog open, whatever the back end answers and also when it cannot be reached.
 */
export async function signOutSequence(
  options: { loadingDialog?: boolean; signInFirst?: boolean } = {},
): Promise<void> {
  const { loadingDialog = true, signInFirst = false } = options;
  const session = new SessionService();
  const readIds = async () => ({
    fcmToken: await session.assignLocalToken(),
    userGuid: await session.getUserId(),
  });
  let cleared: Promise<unknown> | null = null;
  const leave = () => {
    if (cleared) return;
    // queued before the sign-in screen's first read of the store, so it finds the store empty
    cleared = Promise.all([session.clearAllSession(), session.setLightTheme(true)]);
    shellLink.showSignIn();
  };
  try {
    let ids: { fcmToken: string; userGuid: string } | null = null;
    if (signInFirst) {
      ids = await readIds().catch((error: unknown) => {
        logger.debug('error: ', errorText(error));
        return { fcmToken: '', userGuid: '' };
      });
      leave();
    }
    const result = await runAction({
      loading: loadingDialog ? 'Logging you out\nPlease Wait...' : undefined,
      request: async () => logoutUser(ids ?? (await readIds())),
      success: 'none',
      refusal: 'none',
      failure: 'none',
    });
    if (!result.ok && result.answer)
      logger.debug('logout refused by the back end; clearing the local session anyway');
  } finally {
    leave();
    await (cleared ?? Promise.resolve()).catch((error: unknown) => logger.debug('error: ', errorText(error)));
  }
}

/** "Logout?" / "Confirm Logout?", then the sign-out sequence; nothing happens without "Yes". */
export async function confirmSignOut(): Promise<void> {
  if (!(await confirm('Logout?', 'Confirm Logout?'))) return;
  await signOutSequence();
}
