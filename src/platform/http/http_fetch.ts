import type { PlatformFetch } from './http';

// The browser's and Node's own fetch: `redirect: 'manual'` stops at the first 3xx (the
// browser hands back an opaque redirect), `credentials: 'omit'` neither sends nor stores cookies.
export const platformFetch: PlatformFetch = (url, init) => fetch(url, init);
