import { IonApp } from '@ionic/react';
import { IonReactMemoryRouter } from '@ionic/react-router';
import { act, render, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { navigation } from '../services/navigation';
import { answer, backend } from '../test/backend';
import { fakeBackEnd } from '../test/fake_back_end';
import { DialogHost } from '../widgets/dialog/dialog_host';
import { AppRoutes } from './app';
import { NavigationBridge } from './navigation_bridge';
import { routes } from './route_table';
import { ROUTER_FUTURE } from './router_future';

fakeBackEnd({ user_guid: 'U1', fcmToken: 'T1' });

const pictureA = 'https://pictures.test/a.png';
const pictureB = 'https://pictures.test/b.png';

/** The pictures drawn on the screens of the stack, the top one last, and the pages they stand on. */
const pictures = () =>
  [...document.querySelectorAll<HTMLImageElement>('img.full-screen-image')].map((img) => ({
    img,
    src: img.getAttribute('src'),
    page: img.closest<HTMLElement>('.ion-page')!,
  }));
const hidden = (page: HTMLElement) => page.classList.contains('ion-page-hidden');
/** The screens' pictures are the very ones drawn when they opened (not drawn again), with their addresses. */
function keptAs(...was: ReturnType<typeof pictures>) {
  const now = pictures();
  expect(now.map((p) => p.src)).toEqual(was.map((p) => p.src));
  now.forEach((p, i) => expect(p.img).toBe(was[i]!.img));
}

describe("the app's routes", () => {
  it('keep every screen of the stack with its own parameters, and Back shows the one beneath as it was', async () => {
    backend.use(answer('general/config', { config: [] }));
    render(
      <IonApp>
        <IonReactMemoryRouter initialEntries={[routes.image({ imageUrl: pictureA })]} future={ROUTER_FUTURE}>
          <NavigationBridge />
          <AppRoutes />
          <DialogHost />
        </IonReactMemoryRouter>
      </IonApp>,
    );
    await waitFor(() => expect(pictures().map((p) => p.src)).toEqual([pictureA]));
    const [a] = pictures();

    // the same screen with other parameters, then another screen, each above the last
    act(() => navigation.push(routes.image({ imageUrl: pictureB })));
    await waitFor(() => expect(pictures().map((p) => p.src)).toEqual([pictureA, pictureB]));
    const [, b] = pictures();
    act(() => navigation.push(routes.contactUs()));
    const contact = (await screen.findByText('Contact Us')).closest<HTMLElement>('.ion-page')!;
    await waitFor(() => expect(hidden(b!.page)).toBe(true));
    // the screens beneath stay, each with its own parameters
    keptAs(a!, b!);

    act(() => navigation.back());
    await waitFor(() => expect(!contact.isConnected || hidden(contact)).toBe(true));
    expect(hidden(b!.page)).toBe(false);
    keptAs(a!, b!);

    act(() => navigation.back());
    await waitFor(() => expect(!b!.page.isConnected || hidden(b!.page)).toBe(true));
    expect(hidden(a!.page)).toBe(false);
    expect(pictures()[0]!.img).toBe(a!.img);
  });
});
