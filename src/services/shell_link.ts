// What services may ask of the app shell. Services never import the shell, its screens or its
// widgets: the shell installs these handlers when it starts (see NavigationBridge).
import type { AnimationBuilder } from '@ionic/react';

export interface ShellHandlers {
  /** makes the sign-in screen the only screen: Back does not return into the app */
  showSignIn(): void;
  /** pushes a screen above the current one, with an optional page transition */
  push(path: string, animation?: AnimationBuilder): void;
}

let handlers: ShellHandlers | null = null;

/** Installs the shell's handlers; the returned function removes them again. */
export function installShellHandlers(installed: ShellHandlers): () => void {
  handlers = installed;
  return () => {
    if (handlers === installed) handlers = null;
  };
}

function need(): ShellHandlers {
  if (!handlers) throw new Error('the shell is not running');
  return handlers;
}

export const shellLink: ShellHandlers = {
  showSignIn: () => need().showSignIn(),
  push: (path, animation) => need().push(path, animation),
};
