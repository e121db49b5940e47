// The super administrator's supplier check list.
import { screen } from '../../app/screen';

export const supplierCheckListScreens = {
  supplierCheckList: screen({
    path: '/supplier-check-list',
  }),
};
