// The screens the home dashboard opens.
import { param, screen } from '../../app/screen';

export const dashboardScreens = {
  /** a term-sheet document, its PDF and download */
  termSheet: screen({
    path: '/term-sheet',
    params: { address: param.text('url'), name: param.text() },
  }),
};
