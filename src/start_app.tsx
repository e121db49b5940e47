// The app itself, with the UI toolkit's styles and the app's themes.
import { startTransition } from 'react';
import { createRoot } from 'react-dom/client';
import { setupIonicReact } from '@ionic/react';
import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import './app/theme.css';
import { App } from './app/app';
import { handOverBootSplash } from './app/boot_splash';
import { startDownloadService } from './platform/download_service';
import { logger } from './services/logger';

/**
 * Starts the app: the download service first (a tap on a download notification may have launched
 * the app), then the screens, which take over from the page's own splash. A service that cannot
 * start leaves downloads without their notification only. `pause` lets the page paint and take
 * input between the toolkit's setup and the first render.
 */
export async function startApp(pause: () => Promise<void>): Promise<void> {
  setupIonicReact({ mode: 'md' });
  handOverBootSplash();
  await startDownloadService().catch((error: unknown) => logger.debug('error: ', error));
  await pause();
  const root = createRoot(document.getElementById('root')!);
  // rendered in slices, so that the page stays responsive while the first screen is built
  startTransition(() => root.render(<App />));
}
