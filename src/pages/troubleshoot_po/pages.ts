// The lazy pages of the screens in this folder's routes: each loads when its screen first opens.
import { pagesOf } from '../../app/screen';
import { troubleshootPoScreens } from './routes';

export const troubleshootPoPages = pagesOf(troubleshootPoScreens, {
  troubleshootList: () => import('./troubleshoot_list_page'),
  troubleshootInfo: () => import('./troubleshoot_info_page'),
});
