// Seed of the notification centre: 25 notifications of the first agent (three pages of 10) of
// every type, read and unread, with, without and with a broken picture, and a few of another
// agent that the first may never see. Ages are counted back from the state's reset.
import { OPEN_SURVEY_ID } from '../routes/survey.ts';
import { PURCHASE_VOUCHERS } from './vouchers.ts';

/**
 * One notification as the seed holds it. The rows below are written without id and agent_code,
 * which SEED_NOTIFICATIONS adds. The age is no timestamp: a number has to be counted back from the
 * reset by whoever reads it, while a text is already a date and time.
 */
export interface SeedNotification {
  /**
   * Unique over both agents: the first agent's rows get 1 to 25, the other's 101 and 102. The
   * first list can grow to 100 rows before its ids run into the second's.
   */
  id: number;
  /**
   * The owner. Both agents' rows end up in one array, so this field is what tells them apart.
   */
  agent_code: string;
  /**
   * Null in one row, the one that is 8 days old, where the message is null as well, so a reader
   * must cope with both missing at once.
   */
  title: string | null;
  /**
   * Kept exactly as written: the price list row has tag characters in its title and message, and
   * they are meant to reach the reader as text.
   */
  message: string | null;
  /** Relative to the server; null: no picture. */
  image: string | null;
  /**
   * The rows use survey, notification, sale, bonus and agent. The field is a plain string, so the
   * type checker does not catch a misspelt kind.
   */
  notification_type: string;
  /**
   * What it refers to depends on the type: a survey row holds a survey id as text, a sale row an
   * entry of PURCHASE_VOUCHERS. It need not be a number: two rows hold '12abc' and a relative
   * path, and their messages say that the dashboard opens instead.
   */
  notification_type_id: string;
  /** How long before the reset it came, in minutes; or a fixed date-time text. */
  age: number | string;
  /**
   * The state at the reset: seven of the first agent's 25 rows start unread, and one of the other
   * agent's two.
   */
  read: boolean;
}

/**
 * The unit of every numeric age. The newest row bypasses it with a bare 20 / 60, a third of a
 * minute or 20 seconds, so another unit here would leave that row wrong.
 */
const MINUTE = 1;
const HOUR = 60 * MINUTE;
/**
 * Always 24 hours, 1440 minutes, with no regard to the calendar; 30 * HOUR is therefore a day and
 * a quarter.
 */
const DAY = 24 * HOUR;

/**
 * Shared by two rows, a notification and a survey, to show a picture that fails to load. It must
 * remain a name for which no picture exists.
 */
const BROKEN_PICTURE = '/api/demo-pictures/missing-notification.png';
/**
 * Builds the path from a product number without checking that the product exists: picture(3) gives
 * '/api/demo-pictures/product-3.svg'.
 */
const picture = (product: number) => `/api/demo-pictures/product-${product}.svg`;

/** The message every bare notification carries. */
const WELCOME =
  'Thank you for being part of the Velmira family. This month our counters carry the new serum line, and every agent who sells ten sets earns a gift box for a customer of their choice.';

/**
 * Leaves out the two fields that follow from a row's place: the id from its index, the agent from
 * the list it stands in.
 */
type Row = Omit<SeedNotification, 'id' | 'agent_code'>;

/** The first agent's notifications, newest first as the server sends them. */
const FIRST_AGENT: readonly Row[] = [
  { title: 'Fill in this month\'s survey', message: 'Tell us how the new serum sells at your counter.', image: null, notification_type: 'survey', notification_type_id: String(OPEN_SURVEY_ID), age: 20 / 60, read: false },
  { title: 'New serum line arrives', message: WELCOME, image: picture(3), notification_type: 'notification', notification_type_id: '2', age: 5 * MINUTE, read: false },
  { title: 'Your partner bought from you', message: 'A purchase voucher is waiting for your check.', image: null, notification_type: 'sale', notification_type_id: PURCHASE_VOUCHERS['VL-100001'][0], age: 50 * MINUTE, read: false },
  { title: 'Counter display kit', message: 'Ask your leader for the new display kit for the festival weeks.', image: BROKEN_PICTURE, notification_type: 'notification', notification_type_id: '4', age: 3 * HOUR, read: true },
  { title: 'Festival opening hours', message: 'The warehouse opens at 9 AM during the festival days.', image: null, notification_type: 'notification', notification_type_id: '5', age: 20 * HOUR, read: false },
  { title: 'Survey with a picture', message: 'A short survey on the lip colours of this season.', image: BROKEN_PICTURE, notification_type: 'survey', notification_type_id: String(OPEN_SURVEY_ID), age: 30 * HOUR, read: true },
  { title: 'Price list for <b>December</b>', message: '<img src=x onerror="alert(1)"> New prices start on the first.', image: null, notification_type: 'notification', notification_type_id: '7', age: 3 * DAY, read: true },
  { title: 'Monthly bonus is ready', message: 'Open Agent Bonus to see the products that earned it.', image: picture(5), notification_type: 'bonus', notification_type_id: '11', age: 5 * DAY, read: false },
  { title: null, message: null, image: null, notification_type: 'notification', notification_type_id: '9', age: 8 * DAY, read: true },
  { title: 'Training day in Yangon', message: 'Join the make-up training on Saturday at the head office.', image: picture(8), notification_type: 'notification', notification_type_id: '10', age: 12 * DAY, read: false },
  { title: 'Page two: new cleansing foam', message: 'The cleansing foam is back in stock at the warehouse.', image: picture(9), notification_type: 'notification', notification_type_id: '11', age: 20 * DAY, read: true },
  { title: 'A survey link that is not a survey', message: 'This one opens the dashboard.', image: null, notification_type: 'survey', notification_type_id: '12abc', age: 30 * DAY, read: true },
  { title: 'A notification that points nowhere', message: 'This one opens the dashboard too.', image: null, notification_type: 'notification', notification_type_id: '../../agents?x=1', age: 40 * DAY, read: true },
  { title: 'Holiday greetings', message: WELCOME, image: null, notification_type: 'notification', notification_type_id: '14', age: 60 * DAY, read: true },
  { title: 'Stock count reminder', message: 'Count your stock before the month ends.', image: null, notification_type: 'notification', notification_type_id: '15', age: 90 * DAY, read: false },
  { title: 'Sale of last week', message: 'Your partner sale of last week was confirmed.', image: picture(12), notification_type: 'sale', notification_type_id: PURCHASE_VOUCHERS['VL-100001'][0], age: 120 * DAY, read: true },
  { title: 'New agent joined', message: 'A new agent registered under you and waits for approval.', image: null, notification_type: 'agent', notification_type_id: '1101', age: 150 * DAY, read: true },
  { title: 'Trip results', message: 'The three-month trip results are out.', image: picture(14), notification_type: 'notification', notification_type_id: '18', age: 200 * DAY, read: true },
  { title: 'Certificate ready', message: 'Your six-month certificate can be saved now.', image: null, notification_type: 'notification', notification_type_id: '19', age: 250 * DAY, read: true },
  { title: 'Mid-year meeting', message: 'The mid-year meeting takes place in Mandalay.', image: null, notification_type: 'notification', notification_type_id: '20', age: 300 * DAY, read: true },
  { title: 'Page three: the year in review', message: 'See how your team did this year.', image: picture(16), notification_type: 'notification', notification_type_id: '21', age: 400 * DAY, read: true },
  { title: 'Old survey', message: 'An earlier survey, closed by now.', image: null, notification_type: 'survey', notification_type_id: '3', age: 500 * DAY, read: true },
  { title: 'The first campaign', message: WELCOME, image: picture(17), notification_type: 'notification', notification_type_id: '23', age: 600 * DAY, read: true },
  { title: 'Welcome to Velmira', message: 'Your account is ready. Start selling from the dashboard.', image: null, notification_type: 'notification', notification_type_id: '24', age: '2024-01-05 15:07:00', read: true },
  { title: 'Opening day', message: 'Our first counter opened today.', image: picture(1), notification_type: 'notification', notification_type_id: '25', age: '2023-06-01 09:30:00', read: true },
];

/** The Thai agent's own notifications, which no other session may open or delete. */
const OTHER_AGENT: readonly Row[] = [
  { title: 'Thai market news', message: 'New prices in baht start next month.', image: null, notification_type: 'notification', notification_type_id: '101', age: 2 * HOUR, read: false },
  { title: 'Thai survey', message: 'Tell us about your customers.', image: null, notification_type: 'notification', notification_type_id: '102', age: 3 * DAY, read: true },
];

/**
 * Ids come from the position, so a row inserted in the middle shifts the id of each later one; the
 * third row has id 3 only as long as two stand before it. The joined array is newest first within
 * each agent, not overall: the other agent's two-hour-old row follows the first agent's oldest.
 * Within the first list the order also needs a reset more than 600 days after the fixed date of
 * row 24, since row 23 is 600 days old.
 */
export const SEED_NOTIFICATIONS: readonly SeedNotification[] = [
  ...FIRST_AGENT.map((row, index) => ({ ...row, id: index + 1, agent_code: 'VL-100001' })),
  ...OTHER_AGENT.map((row, index) => ({ ...row, id: 101 + index, agent_code: 'VL-200001' })),
];
