// The stack of open dialogs. Dialogs are opened here from anywhere (async flows, hooks);
// <DialogHost /> at the root of the screen tree draws them, top of the stack last.

export type DialogDescriptor =
  | { type: 'result'; kind: string; message: string }
  | { type: 'alert'; title: string; message: string }
  | { type: 'confirm'; title: string; message: string }
  | { type: 'loading'; message: string }
  | { type: 'custom'; render: (close: (result?: unknown) => void) => unknown; backdropDismiss?: boolean };

export interface OpenDialog {
  id: number;
  descriptor: DialogDescriptor;
  resolve(result: unknown): void;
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
