// Sign-in's requests: the re-entry check when the screen opens and the sign-in itself. They
// travel apart from the screen, so that the form is drawn before the HTTP client has loaded.
import { appInfo } from '../../platform/app_info';
import { platformKind } from '../../platform/platform';
import { checkUser, loginUser } from '../../services/api/auth_api';
import { runAction } from '../../services/action';
import { notify } from '../../services/dialogs';
import { logger } from '../../services/logger';
import { SessionService } from '../../services/session_service';

/** The platform text the back end expects: "android", "ios", else "huawei". */
export function signInPlatform(): string {
  const kind = platformKind();
  return kind === 'other' ? 'huawei' : kind;
}

/** Whether the back end still accepts the stored session on this device (false on any failure). */
export async function sessionStillAccepted(): Promise<boolean> {
  const session = new SessionService();
  try {
    const userGuid = await session.getUserId();
    const fcmToken = await session.assignLocalToken();
    const answer = await checkUser({ fcmToken, userGuid });
    if (!answer.status) logger.debug('re-login');
    return answer.status;
  } catch (error) {
    logger.debug('error: ', error instanceof Error ? error.message : String(error));
    return false;
  }
}

/**
 * Signs in with the form's email and password; true once the user and the push token are stored.
 * A refusal or a failure has shown its dialog.
 */
export async function signIn(email: string, password: string): Promise<boolean> {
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
    if (!result.ok) return false;
    await session.setUserId(result.answer.userGuid);
    await session.setFcmToken(fcmToken);
    return true;
  } catch (error) {
    // no version, or the session could not be stored: the same notice
    logger.debug('error: ', error instanceof Error ? error.message : String(error));
    await notify('cross', 'Please Check Internet Connection');
    return false;
  }
}
