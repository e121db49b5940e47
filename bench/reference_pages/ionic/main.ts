// The floor of the first-screen figures: a blank Ionic React page as Ionic's starter makes it,
// built with the project's Ionic, React and router versions and Ionic's default build. Written
// without JSX so that the bench's own type check needs no JSX settings.
import {
  IonApp,
  IonContent,
  IonHeader,
  IonPage,
  IonRouterOutlet,
  IonTitle,
  IonToolbar,
  setupIonicReact,
} from '@ionic/react';
import { IonReactRouter } from '@ionic/react-router';
import { createElement as h } from 'react';
import { createRoot } from 'react-dom/client';
import { Route } from 'react-router-dom';
import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import '@ionic/react/css/padding.css';
import '@ionic/react/css/float-elements.css';
import '@ionic/react/css/text-alignment.css';
import '@ionic/react/css/text-transformation.css';
import '@ionic/react/css/flex-utils.css';
import '@ionic/react/css/display.css';
import '@ionic/react/css/palettes/dark.system.css';

setupIonicReact();

function Home() {
  return h(
    IonPage,
    null,
    h(IonHeader, null, h(IonToolbar, null, h(IonTitle, null, 'Blank'))),
    h(
      IonContent,
      { fullscreen: true },
      h(IonHeader, { collapse: 'condense' }, h(IonToolbar, null, h(IonTitle, { size: 'large' }, 'Blank'))),
      h(
        'div',
        { style: { textAlign: 'center', marginTop: '40%' } },
        h('strong', null, 'Ready to create an app?'),
        h('p', null, 'Start with Ionic UI Components'),
      ),
    ),
  );
}

createRoot(document.getElementById('root')!).render(
  h(
    IonApp,
    null,
    h(IonReactRouter, null, h(IonRouterOutlet, null, h(Route, { path: '/', element: h(Home) }))),
  ),
);
