/*
 * Drives the settings page through its popup menus and checks where each choice ends up: on the
 * screen, in the fake store or in the address opened. The page shares a theme provider with a
 * second small screen, which shows whether a theme choice reaches beyond the page itself. The
 * store is shared with the fake back end, so a test can unmount everything and start again from
 * what was saved.
 */
import { act, cleanup, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useLocation } from 'react-router-dom';
import { describe, expect, it } from 'vitest';
import { routes } from '../../app/route_table';
import { ThemeProvider, useTheme } from '../../models_provider/theme_provider';
import { SessionService } from '../../services/session_service';
import { fakeBackEnd } from '../../test/fake_back_end';
import { renderRoutes } from '../../test/render';
import SettingPage from './setting_page';

// the icons' data addresses pass through
const fake = fakeBackEnd({});

/** Another open screen that paints itself from the theme. */
function OtherScreen() {
  return <p data-testid="other">{useTheme().isLight ? 'light' : 'dark'}</p>;
}

/**
 * Stands in for the manual and policy pages and prints the address, so a test can compare path and
 * query in one text.
 */
function Opened() {
  const { pathname, search } = useLocation();
  return <p>{`opened ${pathname}${search}`}</p>;
}

function open() {
  return renderRoutes(
    {
      '/settings': (
        <ThemeProvider>
          <SettingPage />
          <OtherScreen />
        </ThemeProvider>
      ),
      '/user-manual/:key': <Opened />,
      '/privacy-policy/:key': <Opened />,
    },
    '/settings',
  );
}

/**
 * Opens the menu of one card and picks an entry. The search for the button stays inside that card,
 * since the three cards have the same kind of button.
 */
async function choose(card: string, entry: string) {
  const row = (await screen.findByText(card, { selector: '.setting-card-title' })).closest('ion-card')!;
  await userEvent.click(row.querySelector('ion-button.popup-menu-button')!);
  // A text name has to match in full, so "EN" does not pick "User Login Guide (EN)".
  const item = await screen.findByRole('menuitemradio', { name: entry });
  await userEvent.click(item);
}

/**
 * The class sits on the document's root element, outside the rendered tree.
 */
const isDark = () => document.documentElement.classList.contains('dark-theme');

describe('SettingPage', () => {
  it('shows the three menus with their entries in order, none marked', async () => {
    open();
    const row = (await screen.findByText('User Manual', { selector: '.setting-card-title' })).closest(
      'ion-card',
    )!;
    await userEvent.click(row.querySelector('ion-button.popup-menu-button')!);
    const items = await screen.findAllByRole('menuitemradio');
    expect(items.map((i) => [i.textContent, i.getAttribute('aria-checked')])).toEqual([
      ['User Login Guide (EN)', 'false'],
      ['User Login Guide (BM)', 'false'],
      ['Document Action Guide (EN)', 'false'],
      ['Document Action Guide (BM)', 'false'],
    ]);
  });

  it('Dark Mode repaints the open screens at once and is stored; the next start comes up dark', async () => {
    open();
    await choose('Theme', 'Dark Mode');
    // Read without waiting: the repaint must not depend on the write to the store, which is waited
    // for below.
    expect(screen.getByTestId('other')).toHaveTextContent('dark');
    expect(isDark()).toBe(true);
    // The flag is stored as text and says whether the theme is light, so dark is "false".
    await waitFor(() => expect(fake.store.data.get('isLightTheme')).toBe('false'));

    // a restart: a new screen tree over the same store
    cleanup();
    // Unmounting does not touch the root element. Without this line the class left by the first
    // tree would let the dark check below pass by itself.
    document.documentElement.classList.remove('dark-theme');
    render(
      <ThemeProvider>
        <OtherScreen />
      </ThemeProvider>,
    );
    await waitFor(() => expect(screen.getByTestId('other')).toHaveTextContent('dark'));
    expect(isDark()).toBe(true);

    // a sign-out empties the store: the light theme at once
    await act(() => new SessionService().clearAllSession());
    await waitFor(() => expect(screen.getByTestId('other')).toHaveTextContent('light'));
    expect(isDark()).toBe(false);
  });

  it('Light Mode while light changes nothing visible and stores true again', async () => {
    open();
    await choose('Theme', 'Light Mode');
    // Nothing changes on screen, so the stored text is the evidence that the choice was carried
    // out.
    await waitFor(() => expect(fake.store.data.get('isLightTheme')).toBe('true'));
    expect(screen.getByTestId('other')).toHaveTextContent('light');
    expect(isDark()).toBe(false);
  });

  it.each([
    ['User Manual', 'Document Action Guide (BM)', routes.userManual({ type: 'document_action_guide_bm' })],
    ['User Manual', 'User Login Guide (EN)', routes.userManual({ type: 'user_login_guide_en' })],
    ['Privacy Policy', 'BM', routes.privacyPolicy({ type: 'privacy_policy_bm' })],
    ['Privacy Policy', 'EN', routes.privacyPolicy({ type: 'privacy_policy_en' })],
  ])('%s › %s opens %s', async (card, entry, address) => {
    open();
    await choose(card, entry);
    // The expected address comes from the same route builders the page uses, so this checks the
    // type that was passed on, not the spelling of the path.
    expect(await screen.findByText(`opened ${address}`)).toBeInTheDocument();
  });
});
