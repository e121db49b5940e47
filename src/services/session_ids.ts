// The stored identifiers that requests carry, read in one call.
import { SessionService } from './session_service';

export interface SessionIds {
  userGuid: string;
  customerGuid: string;
  fcmToken: string;
  /** the chosen outlet's code */
  location: string;
  ishq: string;
}

export async function readSessionIds(): Promise<SessionIds> {
  const session = new SessionService();
  const [userGuid, customerGuid, fcmToken, location, ishq] = await Promise.all([
    session.getUserId(),
    session.getCustomerId(),
    session.getFcmToken(),
    session.getOutletLocation(),
    session.getOutletHq(),
  ]);
  return { userGuid, customerGuid, fcmToken, location, ishq };
}
