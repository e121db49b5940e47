// The actions that a page of proposal lines hands to its cards, and the line save that both sides
// share: the line's own editors go to the office server, and once the server has taken them the
// keyboard closes and the page loads its lines again; only an explicit refusal keeps them as typed.
import { useMemo, useRef } from 'react';
import { notRefused, runAction } from '../../services/action';
import { proposedPoSaveChild } from '../../services/api/propose_po_api';
import { dismissKeyboard, type LineCardActions } from './line_parts';
import type { LineEditors } from './use_line_editors';

/** What the save needs from the page's last load. */
export interface LineSaveSource {
  customerGuid: string;
  userGuid: string;
  lines: readonly { detail_guid: string }[];
}

export interface LineSaveOptions {
  /** "0": the supplier's correction; "1": the reviewer's */
  approval: '0' | '1';
  /** the question before the save; true sends it */
  confirm: () => Promise<boolean>;
  /** the page's last load, or undefined before it */
  source: () => LineSaveSource | undefined;
  reload: () => void;
}

/**
 * The cards' actions, made once: the editors' own, and the save, which reads the editors and the
 * load at the moment it runs. The supplier's save sends "0" for an empty DOH; the reviewer's sends
 * the DOH as it stands.
 */
export function useLineCardActions<L>(editors: LineEditors<L>, options: LineSaveOptions): LineCardActions {
  const latest = useRef({ editors, options });
  latest.current = { editors, options };
  const { tap, longPress, close, edit } = editors;
  return useMemo<LineCardActions>(
    () => ({
      tap,
      longPress,
      close,
      edit,
      save: (index) => {
        void (async () => {
          if (!(await latest.current.options.confirm())) return;
          const { editors: current, options: now } = latest.current;
          const source = now.source();
          const line = source?.lines[index];
          const editor = current.editors[index];
          if (!source || !line || !editor) return;
          const result = await runAction({
            request: () =>
              proposedPoSaveChild({
                customerGuid: source.customerGuid,
                userGuid: source.userGuid,
                detailGuid: line.detail_guid,
                qtyActual: editor.qty,
                priceActual: editor.cost,
                focActual: editor.foc,
                approval: now.approval,
                suppDohData: now.approval === '0' && editor.doh === '' ? '0' : editor.doh,
              }),
            // the save is not judged by its status: only an explicit refusal keeps the line open
            isSuccess: notRefused,
            success: 'none',
          });
          if (result.ok) {
            dismissKeyboard();
            now.reload();
          }
        })();
      },
    }),
    [tap, longPress, close, edit],
  );
}
