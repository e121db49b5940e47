// The document list of every type code.
import { param, screen } from '../../app/screen';

export const documentPageScreens = {
  /** one type code's documents: paged, searched, filtered, accepted in bulk */
  documentList: screen({
    path: '/documents',
    params: { type: param.text(), displayName: param.text('name') },
  }),
};
