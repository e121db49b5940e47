import '@testing-library/jest-dom/vitest';
import { act, cleanup, configure } from '@testing-library/react';
import { afterEach } from 'vitest';
import { dialogStore } from '../services/dialog_store';
import { cancelWorkAhead } from '../services/work_ahead';

// A busy machine (several suites at once) can take more than the default second to draw a screen.
configure({ asyncUtilTimeout: 10000 });

// In the app, dialogs open and close from async flows outside React. In tests the store's
// listeners run inside act(), so the dialog host has drawn the change before the test reads it.
const subscribe = dialogStore.subscribe.bind(dialogStore);
dialogStore.subscribe = (listener) => subscribe((dialogs) => act(() => listener(dialogs)));

// Dialogs left open by a test close, and their overlays finish dismissing, before the screen tree
// goes away: an overlay still presenting when its host unmounts fails with no delegate.
afterEach(async () => {
  act(() => dialogStore.closeAll());
  if (typeof document !== 'undefined') {
    const deadline = Date.now() + 2000;
    while (document.querySelector('ion-modal, ion-alert, ion-popover') && Date.now() < deadline) {
      await act(() => new Promise((r) => setTimeout(r, 20)));
    }
  }
  cleanup();
  // nothing scheduled ahead by the test (idle builds, their frames, preloads) runs after it
  act(() => cancelWorkAhead());
});
