// The administrative writes' outcome: no loading dialog; exactly the text "true" in `status` is a
// success, which first closes the form (`closeForm`) and then shows "check" with the message over
// the screen beneath; a refusal shows "cross" with the message and a failed request "cross" with
// its text, while the form stays open with everything entered.
import { runAction } from './action';
import { notify } from './dialogs';

export async function adminWrite(
  request: () => Promise<{ status: string; message: string }>,
  closeForm: () => void = () => undefined,
): Promise<boolean> {
  const result = await runAction({ request, success: 'none' });
  if (!result.ok) return false;
  closeForm();
  await notify('check', result.answer.message);
  return true;
}
