/*
 * Mounts the provider around a small probe that prints the current theme, then changes the stored
 * session and waits for both the probe's text and the class on the document root to follow.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, expect, it } from 'vitest';
import { memoryStore, SessionService } from '../services/session_service';
import { ThemeProvider, useTheme } from './theme_provider';

function Probe() {
  const { isLight } = useTheme();
  return <p>{isLight ? 'light' : 'dark'}</p>;
}

beforeEach(() => SessionService.setStoreForTesting(memoryStore()));
afterEach(() => SessionService.setStoreForTesting(null));

it('follows the stored flag at start and again when a sign-out clears the store', async () => {
  // Stored before the render: the provider starts light, so 'dark' can appear only once the stored
  // flag has been read.
  await new SessionService().setLightTheme(false);
  render(
    <ThemeProvider>
      <Probe />
    </ThemeProvider>,
  );
  expect(await screen.findByText('dark', {}, { timeout: 5000 })).toBeInTheDocument();
  await waitFor(() => expect(document.documentElement).toHaveClass('dark-theme'));
  await act(() => new SessionService().clearAllSession());
  await waitFor(() => expect(screen.getByText('light')).toBeInTheDocument(), { timeout: 5000 });
  await waitFor(() => expect(document.documentElement).not.toHaveClass('dark-theme'));
  // A change after the sign-out shows that the provider is still subscribed.
  await act(() => new SessionService().setLightTheme(false));
  await waitFor(() => expect(screen.getByText('dark')).toBeInTheDocument(), { timeout: 5000 });
});
