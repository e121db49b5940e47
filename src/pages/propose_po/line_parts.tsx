// Parts of the line cards of both sides: the rows of line cards, a label and value row, the
// long-press gesture, the editors and the save's confirmation.
import { close as closeIcon, checkmark, create } from 'ionicons/icons';
import { useEffect, useRef, type ComponentType, type ReactNode } from 'react';
import { openDialog } from '../../services/dialogs';
import { FullIconButton } from '../../widgets/buttons/full_icon_button';
import { CustomTextField } from '../../widgets/form/custom_text_field';
import { WindowRows } from '../../widgets/list/window_rows';
import { prebuiltScreenBody } from '../../widgets/prebuilt/prebuilt_screen_body';
import { fixedText } from './propose_po_figures';
import type { LineEditor, LineEditors } from './use_line_editors';

/** What a line card asks its page to do, by the line's index. */
export interface LineCardActions {
  tap(index: number): void;
  longPress(index: number): void;
  close(index: number): void;
  edit(index: number, field: 'qty' | 'foc' | 'cost', text: string): void;
  save(index: number): void;
}

/** What a line page hands each of its cards. */
export interface LineCardProps<L> {
  line: L;
  index: number;
  open: boolean;
  editor: LineEditor | undefined;
  actions: LineCardActions;
}

/** A line's identity among the page's lines. */
export const lineKey = (line: { detail_guid: string }, i: number) => `${line.detail_guid}-${i}`;

/** a closed line card's usual height with its margins, until it is measured */
const LINE_HEIGHT = 240;

/**
 * A line page's cards, drawn where they are on screen, each with its editors; `header` stands
 * above the first card and scrolls with it.
 */
export function LineRows<L extends { detail_guid: string }>({
  scroller,
  lines,
  header,
  editors,
  actions,
  Card,
}: {
  scroller: HTMLElement | null;
  lines: readonly L[];
  header: ReactNode;
  editors: Pick<LineEditors<L>, 'open' | 'editors'>;
  actions: LineCardActions;
  Card: ComponentType<LineCardProps<L>>;
}) {
  // the editors of the first line a tap opens are built while the page is idle
  useEffect(prepareOpenLine, []);
  if (!scroller) return null;
  return (
    <WindowRows
      scroller={scroller}
      rows={lines}
      estimatedHeight={LINE_HEIGHT}
      overscan={1}
      rowKey={lineKey}
      // a card keeps nothing of its own: an open line's fields are keyed by their line
      recycle
      // a line card's first layout is costly: the page's first cards come a frame each
      firstInSlices
    >
      {(line, i) => (
        <>
          {i === 0 && header}
          <Card
            line={line}
            index={i}
            open={editors.open.has(i)}
            editor={editors.editors[i]}
            actions={actions}
          />
        </>
      )}
    </WindowRows>
  );
}

/** A label in a fixed-width box, then the value; with `negative`, a value containing "-" shows red. */
export function RowItem({
  label,
  value,
  width,
  negative = false,
  end = false,
}: {
  label: string;
  value: ReactNode;
  width?: number;
  negative?: boolean;
  end?: boolean;
}) {
  const red = negative && typeof value === 'string' && value.includes('-');
  return (
    <div
      className="propose-po-row"
      style={width ? ({ '--label-width': `${width}px` } as React.CSSProperties) : undefined}
    >
      <span className="propose-po-row-label">{label}</span>
      <span
        className={[
          end ? 'propose-po-row-end' : 'propose-po-row-value',
          red ? 'propose-po-negative' : '',
        ].join(' ')}
      >
        {value}
      </span>
    </div>
  );
}

const LONG_PRESS_MS = 500;

/** Tap and long press on one element; a long press does not also count as a tap. */
export function usePress(onTap: () => void, onLongPress: () => void) {
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const pressedLong = useRef(false);
  const cancel = () => {
    if (timer.current !== undefined) clearTimeout(timer.current);
    timer.current = undefined;
  };
  return {
    onPointerDown: (e: React.PointerEvent) => {
      if ((e.target as HTMLElement).closest('input, textarea, button, ion-button, ion-input')) return;
      pressedLong.current = false;
      cancel();
      timer.current = setTimeout(() => {
        pressedLong.current = true;
        onLongPress();
      }, LONG_PRESS_MS);
    },
    onPointerUp: cancel,
    onPointerLeave: cancel,
    onPointerCancel: cancel,
    onContextMenu: (e: React.MouseEvent) => e.preventDefault(),
    onClick: (e: React.MouseEvent) => {
      if ((e.target as HTMLElement).closest('input, textarea, button, ion-button, ion-input')) return;
      if (pressedLong.current) {
        pressedLong.current = false;
        return;
      }
      onTap();
    },
  };
}

/** The edit area of an open line: Qty + Qty FOC, Cost and the read-only DOH. */
export function LineEditorFields({
  editor,
  onEdit,
}: {
  editor: LineEditor;
  onEdit: (field: 'qty' | 'foc' | 'cost', text: string) => void;
}) {
  return (
    <>
      <div className="propose-po-edit-row">
        <CustomTextField
          labelText="Qty"
          hintText="Qty"
          textInputAction="done"
          value={editor.qty}
          onChanged={(t) => onEdit('qty', t)}
        />
        <span className="propose-po-plus">+</span>
        <CustomTextField
          labelText="Qty FOC"
          hintText="Qty FOC"
          textInputAction="done"
          value={editor.foc}
          onChanged={(t) => onEdit('foc', t)}
        />
      </div>
      <div className="propose-po-edit-row">
        <CustomTextField
          labelText="Cost"
          hintText="Cost"
          textInputAction="done"
          value={editor.cost}
          onChanged={(t) => onEdit('cost', t)}
        />
        <CustomTextField labelText="DOH" hintText="DOH" readOnly enabled={false} value={editor.doh} />
      </div>
    </>
  );
}

export interface OpenLineProps {
  editor: LineEditor;
  onEdit: (field: 'qty' | 'foc' | 'cost', text: string) => void;
  canSave: boolean;
  onSave: () => void;
  onClose: () => void;
  /** the grey "Update" still answers a press (with its warning) instead of the inert "Edit" */
  inactivePresses?: boolean;
}

function OpenLineParts({ editor, onEdit, ...buttons }: OpenLineProps) {
  return (
    <>
      <LineEditorFields editor={editor} onEdit={onEdit} />
      <LineButtons {...buttons} />
    </>
  );
}

const nothing = () => undefined;
const openLineParts = prebuiltScreenBody<OpenLineProps>(OpenLineParts, {
  editor: { qty: '', foc: '', cost: '', doh: '' },
  onEdit: nothing,
  canSave: false,
  onSave: nothing,
  onClose: nothing,
});

/**
 * An open line's editors and buttons. The first line a tap opens takes the ones built ahead while
 * its page was idle (its text fields are the costly part of the tap); a line opened while they
 * serve another builds its own.
 */
export const OpenLine = openLineParts.Body;

/** Builds the open line's editors ahead, once the page is idle (once for the app's run). */
export const prepareOpenLine = () => openLineParts.prepare();

/** A line page's editors and card actions while its body, built ahead, waits for a page. */
export const IDLE_LINES: { editors: Pick<LineEditors<never>, 'open' | 'editors'>; actions: LineCardActions } =
  {
    editors: { open: new Set<number>(), editors: {} },
    actions: { tap: nothing, longPress: nothing, close: nothing, edit: nothing, save: nothing },
  };

/**
 * The load a line page's body rehearses with (see `prebuiltScreenBody`): done with `answer`, of no
 * session, and a refresh that does nothing.
 */
export function sampleLoad<A>(answer: A) {
  return {
    status: 'done' as const,
    data: { customerGuid: '', userGuid: '', answer },
    refresh: async () => undefined,
  };
}

/** "Confirm Update Value": true for "Confrim"; "Close" and an outside tap give false. */
export async function confirmUpdateValue(): Promise<boolean> {
  const { closed } = openDialog<boolean>(
    (close) => (
      <div className="result-dialog valid-action-dialog">
        <strong className="propose-po-confirm-title">Confirm Update Value</strong>
        <div className="valid-action-buttons">
          <FullIconButton label="Confrim" icon={checkmark} color="#4CAF50" onPressed={() => close(true)} />
          <FullIconButton label="Close" icon={closeIcon} color="#F44336" onPressed={() => close(false)} />
        </div>
      </div>
    ),
    { backdropDismiss: true },
  );
  return (await closed) === true;
}

/** The line's two buttons: the save (or the inactive "Edit") and "Close". */
export function LineButtons({
  canSave,
  onSave,
  onClose,
  inactivePresses = false,
}: {
  canSave: boolean;
  onSave: () => void;
  onClose: () => void;
  /** the grey "Update" still answers a press (with its warning) instead of the inert "Edit" */
  inactivePresses?: boolean;
}) {
  return (
    <div className="propose-po-buttons">
      {canSave ? (
        <FullIconButton label="Update" icon={create} color="#2196F3" onPressed={onSave} />
      ) : inactivePresses ? (
        <FullIconButton label="Update" icon={create} color="#9E9E9E" onPressed={onSave} />
      ) : (
        <FullIconButton label="Edit" icon={create} color="#9E9E9E" />
      )}
      <FullIconButton label="Close" icon={closeIcon} color="#F44336" onPressed={onClose} />
    </div>
  );
}

/** Hides the on-screen keyboard. */
export function dismissKeyboard(): void {
  const active = document.activeElement;
  if (active instanceof HTMLElement) active.blur();
}

/** One proposal's figures in a coloured panel: quantities, cost, amount and days on hand. */
export function ProposalPanel({
  heading,
  color,
  qty,
  foc,
  price,
  amount,
  doh,
  amountDigits,
  negative = false,
  dohNegative = false,
}: {
  heading: string;
  color: string;
  qty: string;
  foc: string;
  price: string;
  amount: string;
  doh: string;
  /** decimals the amount is shown with */
  amountDigits: number;
  /** quantities whose text holds "-" drawn red */
  negative?: boolean;
  /** the days on hand drawn red when its text holds "-" */
  dohNegative?: boolean;
}) {
  return (
    <div className="propose-po-panel" style={{ background: color }}>
      <div className="propose-po-panel-heading">{heading}</div>
      <hr className="propose-po-divider" />
      <RowItem label="Qty: " value={qty} negative={negative} />
      <RowItem label="Qty Foc: " value={foc} negative={negative} />
      <RowItem label="Cost: " value={fixedText(price, 4)} end />
      <RowItem label="Amount: " value={fixedText(amount, amountDigits)} end />
      <RowItem label="DOH: " value={doh} negative={dohNegative} />
    </div>
  );
}
