// The Material icons of the document cards, each imported by itself as its SVG markup (drawn inline by CardIcon).
import accessTime from '@material-design-icons/svg/filled/access_time.svg?raw';
import assignment from '@material-design-icons/svg/filled/assignment.svg?raw';
import assignmentReturn from '@material-design-icons/svg/filled/assignment_return.svg?raw';
import attachFile from '@material-design-icons/svg/outlined/attach_file.svg?raw';
import calendarToday from '@material-design-icons/svg/filled/calendar_today.svg?raw';
import checkCircle from '@material-design-icons/svg/filled/check_circle.svg?raw';
import dateRange from '@material-design-icons/svg/filled/date_range.svg?raw';
import description from '@material-design-icons/svg/filled/description.svg?raw';
import descriptionOutlined from '@material-design-icons/svg/outlined/description.svg?raw';
import eventAvailable from '@material-design-icons/svg/filled/event_available.svg?raw';
import eventNote from '@material-design-icons/svg/filled/event_note.svg?raw';
import localShipping from '@material-design-icons/svg/filled/local_shipping.svg?raw';
import message from '@material-design-icons/svg/filled/message.svg?raw';
import store from '@material-design-icons/svg/filled/store.svg?raw';

/**
 * Each value is a whole SVG text, from which iconElement copies only the width, height and
 * viewBox, and the d of each path. An icon added here must need nothing else: a circle, or a fill
 * set on a path, would not be drawn.
 */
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

/**
 * CSS colour texts for icons, pills and inline styles. StatusLines takes blueAccent for the icon
 * of its preview line, so changing that value recolours every card that shows a preview
 * description through it.
 */
export const CARD_COLORS = {
  blueAccent: '#448AFF',
  green: '#4CAF50',
  red: '#F44336',
  greenAccent: '#00E676',
  redAccent: '#FF5252',
  blue: '#2196F3',
  orange: '#FF9800',
};
