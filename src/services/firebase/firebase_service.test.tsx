/*
 * Drives the notification flow from an incoming push message to the screen its tap opens, with
 * fakes in place of the push service and the local notifications. Each test starts with only the
 * home route, cleared routing state and a freshly opened launch window. Within that window a tap
 * is held for the dashboard; tests of ordinary taps therefore first move the clock past it.
 * Results are read from the fake's shown notifications and from the navigator's routes.
 */
import { FakeLocalNotifications } from '../../platform/local_notifications/fake_local_notifications';
import { setLocalNotificationsForTests } from '../../platform/local_notifications/local_notifications';
import { appNavigator } from '../../platform/navigation/app_navigator';
import { FakePushMessaging } from '../../platform/push/fake_push_messaging';
import { setPushMessagingForTests } from '../../platform/push/push_messaging';
import { ShipmentDetailsScreenRoute } from '../../screens/history_routes';
import {
  launchWindowMs,
  notificationIdOf,
  onSelect,
  parseNotificationPayload,
  resetNotificationRoutingForTests,
  routeLaunchNotification,
  setupFirebaseAndLocalNotification,
} from './firebase_service';

function Home() {
  return null;
}

/**
 * Picks out the shipment details routes by element type and returns their props, so a test sees
 * both how many were opened and for which id.
 */
const detailsRoutes = () =>
  appNavigator.routes
    .filter((r) => (r.content as { type?: unknown }).type === ShipmentDetailsScreenRoute)
    .map((r) => (r.content as { props: unknown }).props);

const payload = (value: unknown) => JSON.stringify(value);

describe('push messages and notification taps', () => {
  let push: FakePushMessaging;
  let notifications: FakeLocalNotifications;

  beforeEach(async () => {
    // Only Date is faked: the launch window follows the test's clock, while the real timers keep
    // vi.waitFor polling.
    vi.useFakeTimers({ toFake: ['Date'] });
    // The navigator and the routing state live at module level and would otherwise carry over from
    // one test to the next.
    appNavigator.reset();
    appNavigator.push(<Home />, { name: '/' });
    resetNotificationRoutingForTests();
    push = new FakePushMessaging();
    notifications = new FakeLocalNotifications();
    // Both fakes must be in place before the setup below, which loads them and registers its
    // callbacks on them.
    setPushMessagingForTests(push);
    setLocalNotificationsForTests(notifications);
    await setupFirebaseAndLocalNotification();
  });

  afterEach(() => {
    vi.useRealTimers();
    setPushMessagingForTests(undefined);
    setLocalNotificationsForTests(undefined);
  });

  // The foreground callback does not wait for its handler, so delivery returns before the
  // notification is shown; hence the wait.
  const deliver = async (data: Record<string, unknown>) => {
    push.deliver(data);
    await vi.waitFor(() => expect(notifications.shown.length).toBeGreaterThan(0));
  };

  const afterLaunch = () => vi.setSystemTime(Date.now() + launchWindowMs + 1);

  // Both forms of the id become the text "5" and then the number 5, so the opened route is the
  // same.
  it.each([
    ['a number', 5],
    ['text', '5'],
  ])('a shipment_detail message with the id as %s shows and its tap opens shipment 5', async (_kind, id) => {
    afterLaunch();
    await deliver({
      msg: '12',
      msgTitle: 'Picked up',
      msgBody: 'On its way',
      data: payload({ module: 'shipment_detail', id }),
    });
    expect(notifications.shown).toEqual([
      { id: 12, title: 'Picked up', body: 'On its way', payload: payload({ module: 'shipment_detail', id }) },
    ]);
    notifications.tap(12);
    expect(detailsRoutes()).toEqual([{ id: 5, title: 'Shipment Details', flag: false }]);
  });

  // Each payload fails at parsing or at the id check: 5.5 and "5a" are not whole-number texts, and
  // an id object is turned into empty text.
  it.each([
    ['another module', payload({ module: 'my_vouchers', id: 5 })],
    ['no payload', undefined],
    ['malformed JSON', '{"module": "shipment_detail", '],
    ['a JSON array', '[1,2]'],
    ['no module', payload({ id: 5 })],
    ['no id', payload({ module: 'shipment_detail' })],
    ['a fractional id', payload({ module: 'shipment_detail', id: 5.5 })],
    ['a non-numeric id', payload({ module: 'shipment_detail', id: '5a' })],
    ['an id object', payload({ module: 'shipment_detail', id: { n: 5 } })],
  ])('a tap with %s opens nothing and does not throw', async (_kind, data) => {
    afterLaunch();
    await deliver({ msg: 3, msgTitle: 'T', msgBody: 'B', ...(data === undefined ? {} : { data }) });
    expect(() => notifications.tap(3)).not.toThrow();
    // The home route pushed in beforeEach is the only one left.
    expect(appNavigator.routes).toHaveLength(1);
  });

  it('two messages with the same id: the second replaces the first', async () => {
    await deliver({ msg: 7, msgTitle: 'first' });
    // Pushed directly because deliver waits only for something to be shown, which the first
    // message already satisfies. 7 and "7" both give id 7.
    push.deliver({ msg: '7', msgTitle: 'second' });
    await vi.waitFor(() => expect(notifications.shown[0]?.title).toBe('second'));
    expect(notifications.shown).toHaveLength(1);
  });

  it.each([
    [12, 12],
    ['12', 12],
    [' 12 ', 12],
  ])('msg %j gives the notification id %j', (msg, id) => {
    expect(notificationIdOf(msg)).toBe(id);
  });

  // None of these is a whole number within the limit of 2147483647, so each call takes the next
  // value of a counter running down from it. That is why the same msg gives two different ids.
  it.each([[undefined], ['abc'], [1.5], ['99999999999']])('msg %j still gives a distinct whole id', (msg) => {
    const a = notificationIdOf(msg);
    const b = notificationIdOf(msg);
    expect(Number.isInteger(a)).toBe(true);
    expect(a).not.toBe(b);
  });

  it('the launching tap is routed by the first dashboard only, once per run', async () => {
    // The clock has not moved since setup and no dashboard has been seen, so this tap is stored
    // rather than routed.
    await onSelect(payload({ module: 'shipment_detail', id: 9 }));
    expect(detailsRoutes()).toEqual([]);
    routeLaunchNotification();
    expect(detailsRoutes()).toHaveLength(1);
    routeLaunchNotification(); // a later dashboard in the same run
    expect(detailsRoutes()).toHaveLength(1);
    // The clock is still inside the launch window, but a dashboard has been seen, and that alone
    // makes the tap route directly.
    await onSelect(payload({ module: 'shipment_detail', id: 10 })); // a later tap routes at once
    expect(detailsRoutes()).toHaveLength(2);
  });

  it('parses the module and the id text of a payload', () => {
    expect(parseNotificationPayload(payload({ module: 'shipment_detail', id: 5 }))).toEqual({
      module: 'shipment_detail',
      id: '5',
    });
    // "null" is valid JSON, so it passes the parser and is turned down because it is not a map.
    expect(parseNotificationPayload('null')).toBeUndefined();
  });
});
