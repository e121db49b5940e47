// Start-up. index.html has drawn the splash already; the app's code is fetched once that splash
// is on screen, so that nothing of it stands between the page and its first paint.
import { splashPainted } from './app/boot_splash';
import { logger } from './services/logger';

/** Lets the page paint and take input between two long pieces of start-up work. */
const nextTask = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

// React is run first, on its own, and the toolkit with the app's screens in a later task, so
// that no single task of the start holds the page up for as long
void splashPainted()
  .then(() => import('react-dom/client'))
  .then(nextTask)
  .then(() => import('./app/toolkit_first'))
  .then(nextTask)
  .then(() => import('./start_app'))
  .then(async ({ startApp }) => {
    await nextTask();
    await startApp(nextTask);
  })
  .catch((error: unknown) => logger.debug('error: ', error));
