import { useIonRouter } from '@ionic/react';
import { useEffect } from 'react';
import { installShellHandlers } from '../services/shell_link';
import { attachRouter, navigation } from '../services/navigation';
import { routes } from './route_table';

/**
 * Hands the router to the navigation module, so flows outside components can navigate, and
 * installs the shell's handlers that services reach it through (the forced sign-out, pushes).
 * As the first child of the router its effect runs before the screens' own.
 */
export function NavigationBridge() {
  const router = useIonRouter();
  useEffect(() => {
    attachRouter(router);
  }, [router]);
  useEffect(
    () =>
      installShellHandlers({
        showSignIn: () => navigation.root(routes.login()),
        push: (path, animation) => navigation.push(path, animation),
      }),
    [],
  );
  return null;
}
