// The Material icons of the document cards, each imported by itself.
import accessTime from '@material-design-icons/svg/filled/access_time.svg';
import assignment from '@material-design-icons/svg/filled/assignment.svg';
import assignmentReturn from '@material-design-icons/svg/filled/assignment_return.svg';
import attachFile from '@material-design-icons/svg/outlined/attach_file.svg';
import calendarToday from '@material-design-icons/svg/filled/calendar_today.svg';
import checkCircle from '@material-design-icons/svg/filled/check_circle.svg';
import dateRange from '@material-design-icons/svg/filled/date_range.svg';
import description from '@material-design-icons/svg/filled/description.svg';
import descriptionOutlined from '@material-design-icons/svg/outlined/description.svg';
import eventAvailable from '@material-design-icons/svg/filled/event_available.svg';
import eventNote from '@material-design-icons/svg/filled/event_note.svg';
import localShipping from '@material-design-icons/svg/filled/local_shipping.svg';
import message from '@material-design-icons/svg/filled/message.svg';
import store from '@material-design-icons/svg/filled/store.svg';

export const cardIcons = {
  accessTime,
  assignment,
  assignmentReturn,
  attachFile,
  calendarToday,
  checkCircle,
  dateRange,
  description,
  descriptionOutlined,
  eventAvailable,
  eventNote,
  localShipping,
  message,
  store,
};

export const CARD_COLORS = {
  blueAccent: '#448AFF',
  green: '#4CAF50',
  red: '#F44336',
  greenAccent: '#00E676',
  redAccent: '#FF5252',
  blue: '#2196F3',
  orange: '#FF9800',
};
