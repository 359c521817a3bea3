import { fetch } from 'expo/fetch';
import type { PlatformFetch } from './http';

// Android: React Native's global fetch follows every redirect and keeps cookies in the app's
// jar, so the app posts through Expo's fetch (OkHttp), which honours `redirect: 'manual'`
// (redirects not followed) and `credentials: 'omit'` (no cookie jar for the call), and
// cancels the call when the signal aborts.
export const platformFetch: PlatformFetch = (url, init) => fetch(url, init);
