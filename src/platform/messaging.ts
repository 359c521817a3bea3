import { initializeApp, type FirebaseOptions } from 'firebase/app';

// Starts the messaging service's core with the options start-up gives it (the app's are in
// src/firebase_options.ts); nothing else of the service is used.
export async function initializeMessaging(options: FirebaseOptions): Promise<void> {
  initializeApp(options);
}
