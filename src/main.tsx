// Start-up. index.html has drawn the splash already; the app's code is fetched once that splash
// is on screen, so that nothing of it stands between the page and its first paint.
import { splashPainted } from './app/boot_splash';
import { logger } from './services/logger';

/** Lets the page paint and take input between two long pieces of start-up work. */
const nextTask = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

// The start runs in steps, each in a task of its own so that none holds the page up for long:
// React, the UI toolkit, the app's code, the toolkit's setup, then the first screen (rendered in
// slices)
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
