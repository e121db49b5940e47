// The stored identifiers that requests carry, read in one call.
import { SessionService } from './session_service';

export interface SessionIds {
  userGuid: string;
  customerGuid: string;
  fcmToken: string;
  /** the chosen outlet's code */
  location: string;
  ishq: string;
  /** the signed-in user's name, as the administration writes send it */
  userName: string;
}

export async function readSessionIds(): Promise<SessionIds> {
  const session = new SessionService();
  const [userGuid, customerGuid, fcmToken, location, ishq, userName] = await Promise.all([
    session.getUserId(),
    session.getCustomerId(),
    session.getFcmToken(),
    session.getOutletLocation(),
    session.getOutletHq(),
    session.getUsername(),
  ]);
  return { userGuid, customerGuid, fcmToken, location, ishq, userName };
}
