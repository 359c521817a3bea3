import { main } from './src/main';

// Start-up errors (an unsupported platform, a service that cannot start) end main
// and are left to the platform's own reporting; no page is shown then.
void main();
