// The browser's stand-in for the system's notification shade: each shown notification is a button.

import { observer } from 'mobx-react-lite';
import { fakeLocalNotifications } from './fake_local_notifications';

/**
 * `observer` redraws the tray when `shown` changes. That works because `show` and `tap` assign a
 * new array, while the requests inside it are not observable themselves.
 */
export default observer(function FakeNotificationTray() {
  const shown = fakeLocalNotifications.shown;
  // An empty tray leaves no labelled region in the page. `shown` is read before this return, so
  // the component still tracks it and appears with the first notification.
  if (shown.length === 0) return null;
  return (
    <div
      aria-label="Notifications tray"
      style={{ position: 'fixed', top: 8, left: 8, right: 8, zIndex: 2100, display: 'grid', gap: 8 }}
    >
      {shown.map((n) => (
        <button
          key={n.id}
          type="button"
          data-notification-id={n.id}
          onClick={() => fakeLocalNotifications.tap(n.id)}
          style={{
            textAlign: 'left',
            padding: '10px 14px',
            borderRadius: 12,
            border: 'none',
            background: '#FFFFFF',
            boxShadow: '0 2px 8px rgba(0,0,0,0.25)',
            borderLeft: '6px solid #1565C0',
          }}
        >
          <strong style={{ display: 'block' }}>{n.title}</strong>
          <span>{n.body}</span>
        </button>
      ))}
    </div>
  );
});
