// The editors of a page of proposal lines. Each line keeps its own Qty, Qty FOC, Cost and DOH, so
// what is typed, the days on hand worked out from it and what a save sends all belong to the line
// being edited. The actions are stable and an edit replaces only its own line's editor, so a
// card drawn for one line redraws only when that line changes.
import { useCallback, useRef, useState } from 'react';
import { dohText, daysOnHand, editedDoh } from './propose_po_figures';

export interface LineEditor {
  qty: string;
  foc: string;
  cost: string;
  doh: string;
}

export interface LineEditorRules<L> {
  /** what a tap puts into the line's editors */
  fill(line: L): Pick<LineEditor, 'qty' | 'foc' | 'cost'>;
  /** the line's daily sales, which divide its days on hand */
  ads(line: L): string;
  /** the DOH of a line opened before anything was put into its editors */
  startDoh(line: L): string;
  /** false: a tap only closes the line */
  tapOpens: boolean;
  /** false: a long press only closes the line */
  longPressOpens: boolean;
}

export interface LineEditors<L> {
  open: ReadonlySet<number>;
  editors: Readonly<Record<number, LineEditor>>;
  /**
   * the line opened last by a tap, or null once a tap closed it; a reload keeps it, so it may be a
   * line of an earlier answer
   */
  lastOpened: L | null;
  tap(index: number): void;
  longPress(index: number): void;
  /** "Close": the line closes and its Qty and Cost empty; Qty FOC and DOH keep their texts */
  close(index: number): void;
  edit(index: number, field: 'qty' | 'foc' | 'cost', text: string): void;
}

interface State<L> {
  open: ReadonlySet<number>;
  editors: Readonly<Record<number, LineEditor>>;
  lastOpened: L | null;
}

/** The line's editor, or the one a line starts with. */
function editorIn<L>(s: State<L>, index: number, line: L | undefined, rules: LineEditorRules<L>): LineEditor {
  const found = s.editors[index];
  if (found) return found;
  return { qty: '', foc: '', cost: '', doh: line === undefined ? '' : rules.startDoh(line) };
}

/** The open lines with one line opened or closed. */
function withOpen<L>(s: State<L>, index: number, open: boolean): ReadonlySet<number> {
  if (s.open.has(index) === open) return s.open;
  const next = new Set(s.open);
  if (open) next.add(index);
  else next.delete(index);
  return next;
}

export function useLineEditors<L>(lines: readonly L[], rules: LineEditorRules<L>): LineEditors<L> {
  const [state, setState] = useState<State<L>>({ open: new Set(), editors: {}, lastOpened: null });
  // new lines arrive closed, in the render that draws them (an effect would run after the lines
  // are on screen, and undo a tap made on them meanwhile)
  const [linesDrawn, setLinesDrawn] = useState(lines);
  if (linesDrawn !== lines) {
    setLinesDrawn(lines);
    setState((s) => ({ open: new Set(), editors: {}, lastOpened: s.lastOpened }));
  }
  const linesRef = useRef(lines);
  linesRef.current = lines;
  const rulesRef = useRef(rules);
  rulesRef.current = rules;

  const editorOf = useCallback(
    (s: State<L>, index: number): LineEditor => editorIn(s, index, linesRef.current[index], rulesRef.current),
    [],
  );

  const tap = useCallback((index: number) => {
    setState((s) => {
      const line = linesRef.current[index];
      if (line === undefined) return s;
      const { fill, ads, tapOpens } = rulesRef.current;
      const filled = fill(line);
      const editor: LineEditor = { ...filled, doh: dohText(daysOnHand(filled.qty, filled.foc, ads(line))) };
      const opening = tapOpens && !s.open.has(index);
      return {
        open: withOpen(s, index, opening),
        editors: { ...s.editors, [index]: editor },
        lastOpened: opening ? line : null,
      };
    });
  }, []);

  const longPress = useCallback(
    (index: number) => {
      setState((s) => {
        const opening = rulesRef.current.longPressOpens && !s.open.has(index);
        const editors =
          opening && !s.editors[index] ? { ...s.editors, [index]: editorOf(s, index) } : s.editors;
        return { ...s, open: withOpen(s, index, opening), editors };
      });
    },
    [editorOf],
  );

  const close = useCallback(
    (index: number) => {
      setState((s) => ({
        ...s,
        open: withOpen(s, index, false),
        editors: { ...s.editors, [index]: { ...editorOf(s, index), qty: '', cost: '' } },
      }));
    },
    [editorOf],
  );

  const edit = useCallback(
    (index: number, field: 'qty' | 'foc' | 'cost', text: string) => {
      setState((s) => {
        const line = linesRef.current[index];
        if (line === undefined) return s;
        const next = { ...editorOf(s, index), [field]: text };
        if (field !== 'cost') next.doh = editedDoh(next.doh, next.qty, next.foc, rulesRef.current.ads(line));
        return { ...s, editors: { ...s.editors, [index]: next } };
      });
    },
    [editorOf],
  );

  return { ...state, tap, longPress, close, edit };
}
