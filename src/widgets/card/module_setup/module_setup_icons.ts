// The Material icons of the module setup screen, its cards and its menus.
import accountTree from '@material-design-icons/svg/filled/account_tree.svg';
import badge from '@material-design-icons/svg/filled/badge.svg';
import contentCopy from '@material-design-icons/svg/filled/content_copy.svg';
import deleteIcon from '@material-design-icons/svg/filled/delete.svg';
import edit from '@material-design-icons/svg/filled/edit.svg';
import gridView from '@material-design-icons/svg/filled/grid_view.svg';
import group from '@material-design-icons/svg/filled/group.svg';
import locationOn from '@material-design-icons/svg/filled/location_on.svg';
import person from '@material-design-icons/svg/filled/person.svg';
import sync from '@material-design-icons/svg/filled/sync.svg';
import visibility from '@material-design-icons/svg/filled/visibility.svg';

/**
 * The keys are what other code reads: the module setup cards take person, group and gridView from
 * here, so renaming a key breaks them. The delete icon is called deleteIcon because delete is a
 * reserved word in JavaScript and can't name an import.
 */
export const moduleSetupIcons = {
  accountTree,
  badge,
  contentCopy,
  deleteIcon,
  edit,
  gridView,
  group,
  locationOn,
  person,
  sync,
  visibility,
};
