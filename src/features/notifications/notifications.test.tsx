/*
 * Checks the notifications feature from the tapped row to the detail page. Routing is run against
 * the real navigation stack, rows and the detail screen are rendered into a DOM, and the date
 * formats are called directly. Server answers come from spies on `NetworkService`, so the
 * provider's own handling of success and refusal runs as well. The stack and the online flag are
 * shared between tests, so the groups that depend on them set them before acting.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Failure, Success } from '../../core/api/envelopes';
import { NetworkService } from '../../core/endpoints/NetworkService';
import { nav, stack } from '../../core/nav/nav';
import { RouteContext } from '../../core/nav/route';
import { isOnline } from '../../core/net/internetStatus';
import { NotificationDetail, NotificationList } from '../../core/records/notifications/notifications';
import { NotificationRow, SURVEY_PICTURE } from './components/NotificationRow';
import { detailDate, detailTime } from './detailTimes';
import { routeNavigation } from './routeNavigation';
import NotificationDetailScreen from './screens/NotificationDetailScreen';

/**
 * Builds a real record with id "1" and lays the given fields over it, so each case names just what
 * it is about.
 */
const entry = (fields: Partial<NotificationList>) => Object.assign(new NotificationList('1'), fields);
/**
 * Name and arguments of the route on top of the stack, without its key, so that results can be
 * compared as plain arrays.
 */
const top = () => {
  const route = stack.value[stack.value.length - 1];
  return [route.name, route.args];
};

// Puts the real `NetworkService` methods back, so one test's prepared answer can't reach the next.
afterEach(() => vi.restoreAllMocks());

describe('where a tapped notification leads', () => {
  // Starts from two entries, dashboard and list. A replace keeps the length at 2 while a push
  // would make it 3, which is why the length is part of the check below.
  beforeEach(() => {
    nav.replaceAll('/third_screen');
    nav.push('/notificationlist');
  });

  // The padded " 77 " shows that the id is trimmed before it becomes the argument. "12abc" and
  // "1e3" rule out lenient number parsing, which would read them as 12 and 1000. The survey id
  // arrives as the number 12, not as text.
  it.each([
    { type: 'notification', id: '77', to: ['/notiDetail', '77'] },
    { type: 'notification', id: ' 77 ', to: ['/notiDetail', '77'] },
    { type: 'survey', id: '12', to: ['/surveyform', [12, 'noti']] },
    { type: 'sale', id: 'PV-100001-0001', to: ['/third_screen', undefined] },
    { type: 'bonus', id: '4', to: ['/third_screen', undefined] },
    { type: '', id: '', to: ['/third_screen', undefined] },
    // Ids not of their type's form open the dashboard like an unknown type.
    { type: 'survey', id: '12abc', to: ['/third_screen', undefined] },
    { type: 'survey', id: '', to: ['/third_screen', undefined] },
    { type: 'survey', id: '1e3', to: ['/third_screen', undefined] },
    { type: 'notification', id: '../../agents?x=1', to: ['/third_screen', undefined] },
    { type: 'notification', id: '', to: ['/third_screen', undefined] },
    { type: 'notification', id: 'x'.repeat(65), to: ['/third_screen', undefined] },
  ])('a "$type" row with id "$id" replaces the list with $to', ({ type, id, to }) => {
    routeNavigation(entry({ notificationType: type, notificationTypeId: id }));
    expect([stack.value.length, ...top()]).toEqual([2, ...to]);
  });
});

describe('a notification row', () => {
  // Reduces a rendered row to three facts; `icon` is undefined when no type icon is in the markup.
  const shown = (fields: Partial<NotificationList>) => {
    const { container } = render(<NotificationRow entry={entry(fields)} onTap={() => undefined} />);
    return {
      icon: container.querySelector('[data-icon]')?.getAttribute('data-icon'),
      picture: container.querySelector('[data-picture]') !== null,
      unread: container.querySelector('.vm-noti-row--unread') !== null,
    };
  };

  // The last case has a type and an image: the image wins, and the survey icon stays out while the
  // picture has not failed.
  it.each([
    { fields: { notificationType: 'survey' }, icon: 'survey', picture: false },
    { fields: { notificationType: 'notification' }, icon: 'bell', picture: false },
    { fields: { notificationType: 'sale' }, icon: 'bell', picture: false },
    { fields: { notificationType: 'survey', image: 'https://api.test/p.png' }, icon: undefined, picture: true },
  ])('$fields shows the $icon icon', ({ fields, icon, picture }) => {
    expect(shown(fields)).toMatchObject({ icon, picture });
  });

  it.each([
    { readAt: false, unread: true },
    { readAt: true, unread: false },
  ])('read $readAt: unread dot $unread', ({ readAt, unread }) => {
    expect(shown({ readAt }).unread).toBe(unread);
  });

  // React inserts strings as text nodes, so the tags must be readable as typed and create no
  // elements.
  it('shows markup in the texts as text', () => {
    const { container } = render(<NotificationRow entry={entry({ title: 'Price <b>list</b>', message: '<img src=x onerror="alert(1)">' })} onTap={() => undefined} />);
    expect(screen.getByText('Price <b>list</b>')).toBeTruthy();
    // The row's own survey picture is exempt, so the check fails only on a `b` or a foreign `img`.
    expect(container.querySelector('b, img:not([src="' + SURVEY_PICTURE + '"])')).toBeNull();
  });

  it.each([
    { createdAt: '', time: '' },
    { createdAt: 'soon', time: '' },
  ])('a creation time "$createdAt" shows no age', ({ createdAt, time }) => {
    const { container } = render(<NotificationRow entry={entry({ createdAt })} onTap={() => undefined} />);
    expect(container.querySelector('.vm-noti-time')?.textContent).toBe(time);
  });
});

describe('the detail date and time', () => {
  // Months count from 0 in the `Date` constructor, so 0 is January and 11 December. Five past
  // midnight must read 12:05 AM and noon 12:00 PM, the two places where a 12-hour clock is easily
  // got wrong.
  it.each([
    { date: new Date(2024, 0, 5, 15, 7), day: 'Friday, January 5 2024', time: '3:07 PM' },
    { date: new Date(2024, 11, 25, 0, 5), day: 'Wednesday, December 25 2024', time: '12:05 AM' },
    { date: new Date(2023, 5, 1, 12, 0), day: 'Thursday, June 1 2023', time: '12:00 PM' },
    { date: new Date(2026, 9, 10, 9, 30), day: 'Saturday, October 10 2026', time: '9:30 AM' },
  ])('$date: "$day", "$time"', ({ date, day, time }) => {
    expect([detailDate(date), detailTime(date)]).toEqual([day, time]);
  });
});

describe('NotificationDetailScreen', () => {
  // Supplies the route context by hand, because the screen registers its back handler under the
  // key of the current route.
  const open = () =>
    render(
      <RouteContext.Provider value={{ key: 1, name: '/notiDetail', args: '7' }}>
        <NotificationDetailScreen args="7" />
      </RouteContext.Provider>,
    );
  const detail = (fields: Partial<NotificationDetail>) => new Success(Object.assign(new NotificationDetail('7'), fields));

  // Every test here starts online, whatever an earlier one left behind; offline, the screen would
  // not ask for the detail at all.
  beforeEach(() => act(() => isOnline.set(true)));

  // An empty and a missing image must both end in the logo.
  it.each([
    { image: '' },
    { image: undefined },
  ])('shows the logo for the image $image, and the date and time of "created_at"', async ({ image }) => {
    vi.spyOn(NetworkService, 'getNotificationDetail').mockResolvedValue(detail({ title: 'Hi', image, createdAt: '2024-01-05 15:07:00' }));
    const { container } = open();
    expect(await screen.findByText('Hi')).toBeTruthy();
    expect(container.querySelector('.vm-noti-logo')).not.toBeNull();
    // Each text begins with the space that sets it off from its icon. The clock time equals the
    // one in `createdAt`, so no time zone shift may creep in.
    expect([...container.querySelectorAll('.vm-noti-card__when span')].map((line) => line.textContent)).toEqual([' Friday, January 5 2024', ' 3:07 PM']);
  });

  it('shows the server\'s text of a refused detail instead of a spinner', async () => {
    // The refusal is keyed by field name; the screen must show the bare text without the key.
    vi.spyOn(NetworkService, 'getNotificationDetail').mockResolvedValue(new Failure({ notification_id: 'The notification was not found.' }));
    const { container } = open();
    expect((await screen.findByRole('alert')).textContent).toBe('The notification was not found.');
    expect(container.querySelector('ion-spinner')).toBeNull();
  });

  it('asks again when the connection comes back, and shows the lost-connection view meanwhile', async () => {
    const fetch = vi.spyOn(NetworkService, 'getNotificationDetail').mockResolvedValue(detail({ title: 'Hi' }));
    open();
    await screen.findByText('Hi');
    act(() => isOnline.set(false));
    // The detail must vanish while offline even though it had already been loaded.
    expect(screen.queryByText('Hi')).toBeNull();
    expect(screen.getByLabelText('No Internet Connection')).toBeTruthy();
    act(() => isOnline.set(true));
    await screen.findByText('Hi');
    // One request on opening and one on reconnecting; going offline must add none.
    expect(fetch).toHaveBeenCalledTimes(2);
  });

  it('goes back to the list with the back arrow', async () => {
    vi.spyOn(NetworkService, 'getNotificationDetail').mockResolvedValue(new Failure('No.'));
    // Puts the detail page on the real stack, so the arrow's replace has an entry to swap for the
    // list.
    nav.replaceAll('/notiDetail', '7');
    open();
    fireEvent.click(screen.getByLabelText('Back'));
    expect(top()).toEqual(['/notificationlist', undefined]);
  });
});
