// Sign-in, session check, customer redirect, sign-out and the customer list.
import {
  CheckUserApiModel,
  CheckVersionApiModel,
  FcmTokenStatusModel,
  LoginModel,
  LogoutApiModel,
} from '../../models/auth/auth_models';
import { CustomerListApiModel } from '../../models/customer_selection/customer_model';
import { httpService } from '../http_service';
import { logger } from '../logger';

export function checkUser(fcmToken: string, userGuid: string) {
  return httpService.send({
    base: 'api',
    path: 'login/app_first_check',
    fields: [
      ['fcm_token', fcmToken],
      ['user_guid', userGuid],
    ],
    reader: FcmTokenStatusModel,
    failure: 'fullStop',
  });
}

export function checkUserRedirect(customerGuid: string) {
  const spec = {
    base: 'api',
    path: 'general/check_customer_redirect',
    fields: [['customer_guid', customerGuid]],
    reader: CheckUserApiModel,
  } as const;
  logger.debug(httpService.address(spec));
  return httpService.send(spec);
}

export function logoutUser(fcmToken: string, userGuid: string) {
  return httpService.send({
    base: 'api',
    path: 'login/logout',
    fields: [
      ['fcm_token', fcmToken],
      ['user_guid', userGuid],
    ],
    reader: LogoutApiModel,
  });
}

export function loginUser(
  email: string,
  password: string,
  fcmToken: string,
  platform: string,
  version: string,
) {
  return httpService.send({
    base: 'api',
    path: 'login',
    fields: [
      ['userid', email],
      ['password', password],
      ['fcm_token', fcmToken],
      ['type', 'app'],
      ['platform', platform],
      ['version', version],
    ],
    reader: LoginModel,
    failure: 'fullStop',
  });
}

export function customerList(userGuid: string) {
  return httpService.send({
    base: 'api',
    path: 'login/customer',
    fields: [['user_guid', userGuid]],
    reader: CustomerListApiModel,
  });
}

export function versionCheck() {
  return httpService.plainGet('api', 'general/check_ver', CheckVersionApiModel);
}
