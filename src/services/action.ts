// The one sequence of a user's action: the loading dialog, the request, the dialog closed on
// every path, then "check" with the back end's message on success, or "cross" with the back
// end's message on a refusal and with the failure's text when the request failed.
import { isRefusal, isSuccessStatus } from '../models/reader';
import { alertDialog, notify, showLoading } from './dialogs';
import { errorText } from './http_service';
import { logger } from './logger';

export type ActionResult<T> =
  /** the back end did what was asked */
  | { ok: true; answer: T }
  /** the back end answered and refused (`answer`), or the request failed (`error`) */
  | { ok: false; answer?: T; error?: unknown };

/** how an outcome is shown: the result dialog, the plain alert with the kind as its title, or not */
export type Outcome = 'dialog' | 'alert' | 'none';

async function show(outcome: Outcome, kind: 'check' | 'cross', text: string): Promise<void> {
  if (outcome === 'dialog') await notify(kind, text);
  else if (outcome === 'alert') await alertDialog(kind, text);
}

export interface ActionOptions<T> {
  /** the loading dialog's text; no loading dialog when absent */
  loading?: string;
  request: () => Promise<T>;
  /** whether the answer is a success; default: its `status`, read by `isSuccessStatus` */
  isSuccess?: (answer: T) => boolean;
  /** the text shown for the answer; default: its `message` */
  message?: (answer: T) => string;
  /**
   * what a success shows: the "check" dialog (default) or nothing, where no result is shown at all
   * (the caller goes on: sign-in, a form that closes); work after the answer goes in `answered`
   */
  success?: 'dialog' | 'none';
  /**
   * what a refusal shows: the "cross" result dialog (default), the plain alert titled "cross" with
   * one "Ok" (`'alert'`), or nothing
   */
  refusal?: Outcome;
  /** the text of the "cross" dialog when the request failed; default: the failure's own text */
  failureText?: (error: unknown) => string;
  /** what a failed request shows: as `refusal` */
  failure?: Outcome;
  /**
   * called once the back end answered (`ok`: a success), after the loading dialog closed and
   * before the result dialog opens: e.g. a reload that runs while the user reads the result
   */
  answered?: (answer: T, ok: boolean) => void;
}

function defaultSuccess(answer: unknown): boolean {
  return isSuccessStatus((answer as { status?: unknown } | null)?.status);
}

/**
 * `isSuccess` of a write whose answer is not judged by its status: every answer that arrives is
 * done, but an explicit refusal (`isRefusal`), which shows "cross" with its message.
 */
export function notRefused(answer: unknown): boolean {
  return !isRefusal((answer as { status?: unknown } | null)?.status);
}

function defaultMessage(answer: unknown): string {
  const message = (answer as { message?: unknown } | null)?.message;
  return typeof message === 'string' ? message : '';
}

/** Runs an action; the loading dialog is closed before any result dialog opens. */
export async function runAction<T>(options: ActionOptions<T>): Promise<ActionResult<T>> {
  const loading = options.loading === undefined ? null : showLoading(options.loading);
  let answer: T;
  try {
    answer = await options.request();
  } catch (error) {
    loading?.close();
    logger.debug('error: ', errorText(error));
    await show(
      options.failure ?? 'dialog',
      'cross',
      options.failureText ? options.failureText(error) : errorText(error),
    );
    return { ok: false, error };
  }
  loading?.close();
  const ok = (options.isSuccess ?? defaultSuccess)(answer);
  options.answered?.(answer, ok);
  const text = (options.message ?? defaultMessage)(answer);
  if (ok) {
    if ((options.success ?? 'dialog') === 'dialog') await notify('check', text);
    return { ok: true, answer };
  }
  await show(options.refusal ?? 'dialog', 'cross', text);
  return { ok: false, answer };
}
