// The lazy pages of the screens in this folder's routes: each loads when its screen first opens.
import { pagesOf } from '../../app/screen';
import { stockReturnScreens } from './routes';

export const stockReturnPages = pagesOf(stockReturnScreens, {
  rbDetail: () => import('./rb_detail_page'),
});
