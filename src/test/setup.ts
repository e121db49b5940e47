import '@testing-library/jest-dom/vitest';
import { act, cleanup } from '@testing-library/react';
import { afterEach } from 'vitest';
import { dialogStore } from '../widgets/dialog/dialog_store';

// Dialogs left open by a test close before the screen tree goes away.
afterEach(() => {
  act(() => dialogStore.closeAll());
  cleanup();
});
