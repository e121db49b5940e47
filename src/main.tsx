// Start-up. index.html has drawn the splash already; the app's code is fetched once that splash
// is on screen, so that nothing of it stands between the page and its first paint.
import { splashPainted } from './app/boot_splash';
import { logger } from './services/logger';

void splashPainted()
  .then(() => import('./start_app'))
  .then(({ startApp }) => startApp())
  .catch((error: unknown) => logger.debug('error: ', error));
