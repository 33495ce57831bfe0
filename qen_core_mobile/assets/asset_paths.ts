// The vector icons the screens name by path, as URLs of the built app.
import attendanceControlIcon from './icons/attendance_control_icon.svg';
import calendarIcon from './icons/calendar_icon.svg';
import clockIcon from './icons/clock_icon.svg';
import filterIcon from './icons/filter_icon.svg';
import hourGlassIcon from './icons/hour_glass_icon.svg';
import invoiceBillIcon from './icons/invoice_bill_svgrepo_icon.svg';
import listCheck from './icons/list_check.svg';
import menuIcon from './icons/menu_icon.svg';
import menuOutline from './icons/menu_outline.svg';
import numberCircleFillIcon from './icons/number_circle_fill_icon.svg';
import trustedUsersIcon from './icons/trusted_users_icon.svg';

/**
 * A screen picks an icon by key and gets the URL that the bundler gives for the imported SVG.
 * `invoiceBillSvgrepoIcon` is the one key that differs from its import's name, so it is written
 * out. `as const` makes the properties read-only to the type checker.
 */
export const AppIcons = {
  menuOutline,
  menuIcon,
  hourGlassIcon,
  attendanceControlIcon,
  trustedUsersIcon,
  invoiceBillSvgrepoIcon: invoiceBillIcon,
  clockIcon,
  calendarIcon,
  numberCircleFillIcon,
  filterIcon,
  listCheck,
} as const;
