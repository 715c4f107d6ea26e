// The app's service worker: Angular's (caching, updates, relaying pushes and taps to the open app), plus what it
// leaves out for pushes.
importScripts('./ngsw-worker.js');

// Where a push names its page: `data.page` of the payload. Angular's worker shows only payloads with a
// `notification.title`, whose `notification.data` becomes the notification's data (so it holds the page there);
// every other push is shown here with the payload's `data` as the notification's data.
const APP_NAME = 'Brivella';
const EDITOR_PATH = 'tabs/tab1?page=add-input';

self.addEventListener('push', (event) => {
  const payload = readPayload(event.data);
  if (payload.notification && payload.notification.title) return;
  const data = isRecord(payload.data) ? payload.data : {};
  const options = { data, icon: 'favicon.ico' };
  if (typeof data.body === 'string') options.body = data.body;
  const title = typeof data.title === 'string' && data.title ? data.title : APP_NAME;
  event.waitUntil(self.registration.showNotification(title, options));
});

// Angular's worker opens a window on a tap only when the notification's data names an `onActionClick`; otherwise
// it only tells the open app. Without an open app, the app starts here, asked for the page the push named.
self.addEventListener('notificationclick', (event) => {
  const data = event.notification.data;
  const action = event.action || 'default';
  if (isRecord(data) && isRecord(data.onActionClick) && data.onActionClick[action]) return;
  event.waitUntil(focusOrOpen(isRecord(data) ? data.page : undefined));
});

async function focusOrOpen(page) {
  const windows = await self.clients.matchAll({ type: 'window', includeUncontrolled: true });
  if (windows.length) return windows[0].focus();
  const path = page === 'add-input' ? EDITOR_PATH : './';
  return self.clients.openWindow(new URL(path, self.registration.scope).href);
}

/** The payload as an object; a push of plain text is shown as it is and names no page. */
function readPayload(data) {
  if (!data) return {};
  try {
    const payload = data.json();
    return isRecord(payload) ? payload : {};
  } catch {
    return { data: { body: data.text() } };
  }
}

function isRecord(value) {
  return typeof value === 'object' && value !== null;
}
