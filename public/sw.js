// The app's service worker: it keeps the files of one web build for a start
// without a connection, and nothing else. API answers, pictures (a shopper's
// order among them) and the development pages always go to the network.
// The build step writes the build's version and file list in place of BUILD.
const BUILD = { version: 'unbuilt', files: [] };
const CACHE = `corvanta-app-${BUILD.version}`;
const PAGE = '/index.html';
const FILES = new Set(BUILD.files);

self.addEventListener('install', (event) => {
  event.waitUntil(caches.open(CACHE).then((cache) => cache.addAll(BUILD.files)));
});

self.addEventListener('activate', (event) => {
  event.waitUntil(caches.keys().then((names) => Promise.all(names.filter((name) => name.startsWith('corvanta-app-') && name !== CACHE).map((name) => caches.delete(name)))));
});

// The page asks the waiting worker of a new build to take over once the shopper agrees.
self.addEventListener('message', (event) => {
  if (event.data === 'take-over' && event.source && new URL(event.origin).origin === self.location.origin) self.skipWaiting();
});

self.addEventListener('fetch', (event) => {
  const request = event.request;
  if (request.method !== 'GET') return;
  const url = new URL(request.url);
  if (url.origin !== self.location.origin) return;
  if (request.mode === 'navigate') {
    // The page from the network when there is one, so links and reloads see the newest build.
    event.respondWith(fetch(request).catch(() => caches.match(PAGE, { cacheName: CACHE }).then((page) => page ?? Response.error())));
    return;
  }
  if (!FILES.has(url.pathname)) return;
  event.respondWith(caches.match(url.pathname, { cacheName: CACHE }).then((cached) => cached ?? fetch(request)));
});
