/*
 * Checks that a message delivered while nobody listens is kept for the first listener to register,
 * while a later one reaches both listeners.
 */
import { FakePushMessaging } from './fake_push_messaging';

describe('the stand-in push service', () => {
  it('holds a message sent before the app listens and hands it over once, to the first listener', () => {
    const push = new FakePushMessaging();
    push.deliver({ msg: '1' });
    const first = vi.fn();
    const second = vi.fn();
    push.onForegroundMessage(first);
    push.onForegroundMessage(second);
    push.deliver({ msg: '2' });
    expect(first.mock.calls).toEqual([[{ msg: '1' }], [{ msg: '2' }]]);
    expect(second.mock.calls).toEqual([[{ msg: '2' }]]);
  });
});
