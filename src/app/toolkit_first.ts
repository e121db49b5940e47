// The UI toolkit alone, evaluated in a task of its own ahead of the app's code.
export { setupIonicReact } from '@ionic/react';
