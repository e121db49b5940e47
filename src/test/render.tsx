// Renders screens the way the app does: inside IonApp, a memory router with the navigation
// bridge, and the dialog host.
import { IonApp, IonRouterOutlet } from '@ionic/react';
import { IonReactMemoryRouter } from '@ionic/react-router';
import { render } from '@testing-library/react';
import type { ReactElement } from 'react';
import { Route } from 'react-router-dom';
import { ROUTER_FUTURE } from '../app/router_future';
import { NavigationBridge } from '../app/navigation_bridge';
import { DialogHost } from '../widgets/dialog/dialog_host';

export function renderRoutes(routes: Record<string, ReactElement>, initialPath: string) {
  return render(
    <IonApp>
      <IonReactMemoryRouter initialEntries={[initialPath]} future={ROUTER_FUTURE}>
        <NavigationBridge />
        <IonRouterOutlet>
          {Object.entries(routes).flatMap(([path, element]) => [
            <Route key={path} path={path} element={element} />,
            // the same screen opened with parameters (routes.outlets({ … }))
            <Route key={`${path}/:key`} path={`${path}/:key`} element={element} />,
          ])}
        </IonRouterOutlet>
        <DialogHost />
      </IonReactMemoryRouter>
    </IonApp>,
  );
}
