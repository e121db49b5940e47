// The stack of open dialogs. Dialogs are opened here from anywhere (async flows, hooks);
// <DialogHost /> at the root of the screen tree draws them, top of the stack last.

export type DialogDescriptor =
  | { type: 'result'; kind: string; message: string }
  | { type: 'alert'; title: string; message: string }
  | { type: 'confirm'; title: string; message: string }
  | { type: 'loading'; message: string }
  | {
      type: 'custom';
      render: (close: (result?: unknown) => void) => unknown;
      /**
       * true: a tap outside and Back close it. false: neither does; only its own buttons close it
       * (a gate of the way in, a forced update). Left out: no tap outside, but Back closes it (a full
       * page over the screen, whose back arrow Back stands for).
       */
      backdropDismiss?: boolean;
      /** A question before an action: it takes no tap that began before it was on screen. */
      confirmation?: boolean;
    };

export interface OpenDialog {
  id: number;
  descriptor: DialogDescriptor;
  resolve(result: unknown): void;
}

/**
 * Whether the back key and the browser's Back close the dialog: never a loading dialog, nor one
 * that an outside tap may not close by its opener's choice; the result dialogs, the alerts and the
 * yes/no confirmation, which have no outside tap to allow, close on Back.
 */
export function closesOnBack(descriptor: DialogDescriptor): boolean {
  if (descriptor.type === 'loading') return false;
  if (descriptor.type === 'custom') return descriptor.backdropDismiss !== false;
  return true;
}

type Listener = (dialogs: readonly OpenDialog[]) => void;

let nextId = 1;
let dialogs: readonly OpenDialog[] = [];
const listeners = new Set<Listener>();

function publish(): void {
  for (const l of [...listeners]) l(dialogs);
}

export const dialogStore = {
  open<R = void>(descriptor: DialogDescriptor): { id: number; closed: Promise<R | undefined> } {
    const id = nextId++;
    let resolve!: (r: unknown) => void;
    const closed = new Promise<R | undefined>((r) => {
      resolve = r as (v: unknown) => void;
    });
    dialogs = [...dialogs, { id, descriptor, resolve }];
    publish();
    return { id, closed };
  },
  close(id: number, result?: unknown): void {
    const dialog = dialogs.find((d) => d.id === id);
    if (!dialog) return;
    dialogs = dialogs.filter((d) => d.id !== id);
    publish();
    dialog.resolve(result);
  },
  /** Closes every dialog (a forced sign-out leaves none open). */
  closeAll(): void {
    const open = dialogs;
    dialogs = [];
    publish();
    for (const d of open) d.resolve(undefined);
  },
  current(): readonly OpenDialog[] {
    return dialogs;
  },
  subscribe(listener: Listener): () => void {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
};
