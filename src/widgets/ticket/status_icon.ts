// The status menu's icons: the back end names each by the code point of its Material icon.
import autorenew from '@material-design-icons/svg/filled/autorenew.svg';
import cancel from '@material-design-icons/svg/filled/cancel.svg';
import checkCircle from '@material-design-icons/svg/filled/check_circle.svg';
import doneAll from '@material-design-icons/svg/filled/done_all.svg';
import fiberNew from '@material-design-icons/svg/filled/fiber_new.svg';
import hourglassEmpty from '@material-design-icons/svg/filled/hourglass_empty.svg';
import label from '@material-design-icons/svg/filled/label.svg';
import list from '@material-design-icons/svg/filled/list.svg';
import lock from '@material-design-icons/svg/filled/lock.svg';
import pendingActions from '@material-design-icons/svg/filled/pending_actions.svg';

const BY_CODE_POINT: Record<number, string> = {
  0xe05e: fiberNew,
  0xe863: autorenew,
  0xe86c: checkCircle,
  0xe877: doneAll,
  0xe5c9: cancel,
  0xe88b: hourglassEmpty,
  0xe896: list,
  0xe897: lock,
  0xf1bb: pendingActions,
};

/** The icon of a code point written as an integer; a plain label for any other text. */
export function statusIcon(fileName: string): string {
  const code = /^\d+$/.test(fileName.trim()) ? Number(fileName.trim()) : NaN;
  return BY_CODE_POINT[code] ?? label;
}
