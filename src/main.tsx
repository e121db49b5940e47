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

setupIonicReact({ mode: 'md' });
handOverBootSplash();

// The download service first (a tap on a download notification may have launched the app), then
// the screens; a service that cannot start leaves downloads without their notification only.
void startDownloadService()
  .catch((error: unknown) => logger.debug('error: ', error))
  .finally(() => createRoot(document.getElementById('root')!).render(<App />));
