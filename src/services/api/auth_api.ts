// Sign-in, session check, customer redirect, sign-out and the customer list.
import {
  CheckUserApiModel,
  CheckVersionApiModel,
  FcmTokenStatusModel,
  LoginModel,
  LogoutApiModel,
} from '../../models/auth/auth_models';
import { CustomerListApiModel } from '../../models/customer_selection/customer_model';
import { defineEndpoint } from '../endpoint';
import { httpService } from '../http_service';

/** The session check: whether the back end still accepts this user on this device. */
export const checkUser = defineEndpoint({
  base: 'api',
  path: 'login/app_first_check',
  fields: (p: { fcmToken: string; userGuid: string }) => [
    ['fcm_token', p.fcmToken],
    ['user_guid', p.userGuid],
  ],
  reader: FcmTokenStatusModel,
  failure: 'serverErrorDot',
});

export const checkUserRedirect = defineEndpoint({
  base: 'api',
  path: 'general/check_customer_redirect',
  fields: (p: { customerGuid: string }) => [['customer_guid', p.customerGuid]],
  reader: CheckUserApiModel,
  logAddress: true,
});

export const logoutUser = defineEndpoint({
  base: 'api',
  path: 'login/logout',
  fields: (p: { fcmToken: string; userGuid: string }) => [
    ['fcm_token', p.fcmToken],
    ['user_guid', p.userGuid],
  ],
  reader: LogoutApiModel,
});

export const loginUser = defineEndpoint({
  base: 'api',
  path: 'login',
  fields: (p: { email: string; password: string; fcmToken: string; platform: string; version: string }) => [
    ['userid', p.email],
    ['password', p.password],
    ['fcm_token', p.fcmToken],
    ['type', 'app'],
    ['platform', p.platform],
    ['version', p.version],
  ],
  reader: LoginModel,
  failure: 'serverErrorDot',
});

export const customerList = defineEndpoint({
  base: 'api',
  path: 'login/customer',
  fields: (p: { userGuid: string }) => [['user_guid', p.userGuid]],
  reader: CustomerListApiModel,
});

/** The back end's version answer: a plain GET that fails with "error" on a status other than 200. */
export function versionCheck() {
  return httpService.plainGet('api', 'general/check_ver', CheckVersionApiModel);
}
