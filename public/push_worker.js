// The app's web push worker. With a page of the app in view the page handles a push itself;
// otherwise the worker shows it, and a click brings the app up with the push's data.
const SOURCE = 'provider-push';

// A new version of the worker takes over at once instead of waiting until the pages using the old
// one are closed.
self.addEventListener('install', () => self.skipWaiting());
self.addEventListener('activate', (event) => event.waitUntil(self.clients.claim()));

function text(value) {
  return typeof value === 'string' ? value : '';
}

/**
 * Brings a raw push into the shape the pages receive, with "image" renamed to "imageUrl". Since
 * data falls back to an empty object, later code can read message.data.title without a check.
 */
function messageOf(payload) {
  const data = payload && typeof payload.data === 'object' && payload.data !== null ? payload.data : {};
  const part = payload && typeof payload.notification === 'object' ? payload.notification : null;
  const notification = part ? { title: part.title, body: part.body, imageUrl: part.image } : undefined;
  return { data, notification };
}

// Only pictures from secure addresses or this origin are shown.
function allowedImage(address) {
  if (typeof address !== 'string' || address === '') return undefined;
  // Without a base, the URL constructor throws on a relative path, so "/a.png" gives no picture
  // even though it would lie on this origin.
  try {
    const url = new URL(address);
    return url.protocol === 'https:' || url.origin === self.location.origin ? url.href : undefined;
  } catch {
    return undefined;
  }
}

/**
 * btoa throws on characters above 255, so the text is first turned into UTF-8 bytes: "é" becomes
 * C3 A9 and then "w6k=". Whoever decodes it must undo both steps.
 */
function base64OfText(value) {
  let binary = '';
  for (const byte of new TextEncoder().encode(value)) binary += String.fromCharCode(byte);
  return btoa(binary);
}

async function appWindows() {
  return self.clients.matchAll({ type: 'window', includeUncontrolled: true });
}

self.addEventListener('push', (event) => {
  let payload;
  try {
    payload = event.data ? event.data.json() : undefined;
  } catch {
    payload = undefined;
  }
  if (!payload) return;
  const message = messageOf(payload);
  event.waitUntil(
    (async () => {
      const visible = (await appWindows()).filter((client) => client.visibilityState === 'visible');
      if (visible.length > 0) {
        for (const client of visible) client.postMessage({ source: SOURCE, kind: 'received', message });
        return;
      }
      // Each text is taken from the notification part first, then from data, so a push holding
      // only data still gets its title and body.
      const part = message.notification || {};
      await self.registration.showNotification(text(part.title) || text(message.data.title), {
        body: text(part.body) || text(message.data.body),
        image: allowedImage(part.imageUrl),
        data: { source: SOURCE, message },
      });
    })(),
  );
});

self.addEventListener('notificationclick', (event) => {
  const held = event.notification.data;
  event.notification.close();
  // Only notifications tagged by the push handler above go further; others are just closed.
  if (!held || held.source !== SOURCE || !held.message) return;
  const message = held.message;
  event.waitUntil(
    (async () => {
      const [client] = await appWindows();
      if (client) {
        await client.focus();
        client.postMessage({ source: SOURCE, kind: 'opened', message });
        return;
      }
      // Base64 can hold "+", "/" and "=", which have to be escaped in a query string.
      const data = encodeURIComponent(base64OfText(JSON.stringify(message.data)));
      await self.clients.openWindow(`/splash?data=${data}`);
    })(),
  );
});
