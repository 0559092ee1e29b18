// The web app's service worker: Angular's, kept to the app's own files.
// Angular's worker answers every GET it sees and, when the network fails, writes the full URL into its debug state
// (/ngsw/state) and answers 504. The school's and the directory's URLs carry the password and the keys, so requests
// to any other origin never reach it: this listener runs first, does not answer them, and stops the event from going on.
self.addEventListener('fetch', (event) => {
  if (new URL(event.request.url).origin !== self.location.origin) event.stopImmediatePropagation();
});

importScripts('ngsw-worker.js');
