// The session check of the administration screens' loads: a refused session signs out, as every
// load's check does, and stores the light theme as the theme choice.
import { requireSession, SignedOutError } from './session_check';
import { SessionService } from './session_service';

export async function requireSessionLightTheme(ids: { fcmToken: string; userGuid: string }): Promise<void> {
  try {
    await requireSession(ids);
  } catch (error) {
    // queued after the sign-out's clearing of the store, so it stays stored
    if (error instanceof SignedOutError) void new SessionService().setLightTheme(true);
    throw error;
  }
}
