/*
 * Describes the answers about sessions, sign-in, sign-out and versions. Each model first checks
 * the fields by type, then some rename or drop fields, so callers see only what the transform
 * returns. Each type is derived from its model's output and shares its name.
 */
import { z } from 'zod';
import { flag, text } from '../reader';

/** The session check's answer. `user_guid` is only type-checked. */
export const FcmTokenStatusModel = z
  .object({ message: text(), status: flag(), user_guid: text() })
  .transform(({ message, status }) => ({ message, status }));
export type FcmTokenStatusModel = z.output<typeof FcmTokenStatusModel>;

/** The customer-redirect check's answer. */
export const CheckUserApiModel = z
  .object({ customer_redirect: text(), link: text() })
  .transform((o) => ({ customerRedirect: o.customer_redirect, link: o.link }));
export type CheckUserApiModel = z.output<typeof CheckUserApiModel>;
/**
 * Equal to what the model gives for an answer with neither field, as an absent text reads as "".
 */
export const emptyCheckUser: CheckUserApiModel = { customerRedirect: '', link: '' };

export const LogoutApiModel = z.object({ message: text(), status: flag() });
export type LogoutApiModel = z.output<typeof LogoutApiModel>;

/**
 * The user's id leaves here as `userGuid`, unlike in the session check, which drops it.
 */
export const LoginModel = z
  .object({ message: text(), user_guid: text(), status: flag() })
  .transform((o) => ({ message: o.message, userGuid: o.user_guid, status: o.status }));
export type LoginModel = z.output<typeof LoginModel>;

/** The back end's version check; only `force_update` is kept, the rest is type-checked. */
export const CheckVersionApiModel = z
  .object({
    force_update: text(),
    android_version: text(),
    ios_version: text(),
    ios_link: text(),
    android_link: text(),
    check_ver_switch: flag(),
  })
  .transform((o) => ({ force_update: o.force_update }));
export type CheckVersionApiModel = z.output<typeof CheckVersionApiModel>;
