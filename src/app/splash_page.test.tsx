import { IonPage } from '@ionic/react';
import { screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import { describe, expect, it } from 'vitest';
import LoginScreen from '../pages/auth/login_screen';
import { httpService } from '../services/http_service';
import { answer, backend, http, HttpResponse, sent } from '../test/backend';
import { fakeBackEnd } from '../test/fake_back_end';
import { renderRoutes } from '../test/render';
import { SplashPage } from './splash_page';

const fake = fakeBackEnd();

function open(signIn: ReactElement = <p>Sign-in screen</p>) {
  renderRoutes(
    {
      '/': <SplashPage />,
      '/customers': <p>Customer choice</p>,
      '/login': <IonPage>{signIn}</IonPage>,
    },
    '/',
  );
}

const startAnswers = () =>
  backend.use(
    answer('login/app_first_check', { status: false }),
    answer('login/customer', { status: false, get_customer: [] }),
    http.get(httpService.apiBaseUrl + 'general/check_ver', () => HttpResponse.json({ force_update: '0' })),
  );
/**
 * Cuts the base address off, leaving the paths in the order they were sent.
 */
const sentPaths = () => sent.map((s) => s.url.replace(httpService.apiBaseUrl, ''));

describe('the end of the splash', () => {
  it('opens sign-in when no user is stored, with the requests the customer choice sends on its way there', async () => {
    startAnswers();
    open();
    // The splash holds for up to 3 seconds, longer than the default wait of findByText.
    expect(await screen.findByText('Sign-in screen', {}, { timeout: 6000 })).toBeInTheDocument();
    // Polled, because the requests wait for sign-in to enter and the page to be idle.
    await expect.poll(sentPaths).toEqual(['login/app_first_check', 'login/customer', 'general/check_ver']);
    expect(sent[0]!.fields).toEqual([
      ['fcm_token', ''],
      ['user_guid', ''],
    ]);
    expect(screen.queryByText('Customer choice')).toBeNull();
  });

  it("sends sign-in's own session check only after the customer choice's requests were answered", async () => {
    startAnswers();
    open(<LoginScreen />);
    expect(await screen.findByText('Sign In', {}, { timeout: 6000 })).toBeInTheDocument();
    await expect
      .poll(sentPaths)
      .toEqual(['login/app_first_check', 'login/customer', 'general/check_ver', 'login/app_first_check']);
  });

  it('opens the customer choice for a stored user, sending nothing itself', async () => {
    // Stored before the page opens, since the splash looks up the user as it enters.
    await fake.store.set('user_guid', 'U1');
    open();
    expect(await screen.findByText('Customer choice', {}, { timeout: 6000 })).toBeInTheDocument();
    expect(sent).toEqual([]);
  });
});
