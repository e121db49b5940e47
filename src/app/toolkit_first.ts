// The UI toolkit alone: loading it evaluates its React wrappers and defines their elements, which
// the start does in a task of its own ahead of the app's code (see main.tsx).
export { setupIonicReact } from '@ionic/react';
