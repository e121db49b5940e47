// The administrative writes' outcome: no loading dialog; exactly the text "true" in `status` is a
// success, which first runs `succeeded` (a form or sheet closes itself, a screen starts its reload)
// and then shows "check" with the message over the screen beneath; a refusal shows "cross" with
// the message and a failed request "cross" with its text, while the form stays open with
// everything entered.
import { runAction, type ActionResult } from './action';

export function adminWrite<T extends { status: string; message: string }>(
  request: () => Promise<T>,
  succeeded: () => void = () => undefined,
): Promise<ActionResult<T>> {
  return runAction({
    request,
    answered: (_, ok) => {
      if (ok) succeeded();
    },
  });
}
