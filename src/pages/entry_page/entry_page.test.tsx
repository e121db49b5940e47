/*
 * Checks how the page switcher's shell keeps the visible page and the menu's mark apart. The
 * dashboard and the drawer are replaced by stubs: one captures the shell from context, the other
 * prints the entry that matches the mark it receives. The test then drives the real `EntryPage`
 * through the captured shell.
 */
import { act, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { renderRoutes } from '../../test/render';
import EntryPage from './entry_page';
import { useShell, type Shell } from './shell_context';
import { ordinaryEntries } from './shell_pages';

/**
 * Refilled on each render of the stubbed dashboard, so it can be used only after "Dashboard" has
 * appeared.
 */
let shell: Shell | null = null;

// the dashboard hands out the shell it is given; the menu says which entry it marks
vi.mock('../dashboard/dashboard_page', () => ({
  default: function Dashboard() {
    shell = useShell();
    return <p>Dashboard</p>;
  },
}));
vi.mock('./app_drawer', () => ({
  AppDrawer: ({ selectedPage }: { selectedPage: number }) => (
    <p>
      Marked: {String(ordinaryEntries.find((e) => e.mark === selectedPage)?.text ?? `none (${selectedPage})`)}
    </p>
  ),
}));

/**
 * The drawer's content is mounted afresh on each opening, so the test reopens the menu before it
 * reads the mark. Passing false skips the animation.
 */
async function reopenMenu() {
  const menu = document.querySelector('ion-menu')!;
  await act(async () => {
    await menu.close(false);
    await menu.open(false);
  });
}

describe('the root page switcher', () => {
  it('shows the dashboard first; "changePassword" becomes the mark, "dashboard" leaves it', async () => {
    renderRoutes({ '/entry': <EntryPage customerName="Evergreen Mart" outletName="Riverside" /> }, '/entry');
    expect(await screen.findByText('Dashboard')).toBeVisible();
    act(() => shell!.openMenu());
    expect(await screen.findByText('Marked: none (0)')).toBeInTheDocument();
    act(() => shell!.showPage('changePassword'));
    await reopenMenu();
    expect(await screen.findByText('Marked: Change Password')).toBeInTheDocument();
    act(() => shell!.showPage('dashboard'));
    await reopenMenu();
    expect(await screen.findByText('Marked: Change Password')).toBeInTheDocument();
    expect(screen.getByText('Dashboard')).toBeVisible();
  });
});
