import { initializeApp } from 'firebase/app';
import type { FirebaseOptions } from '../app_constants';

// Starts the messaging service's core; nothing else of the service is used.
export async function initializeMessaging(options: FirebaseOptions): Promise<void> {
  initializeApp(options);
}
