import { afterThisFrame } from './deferrals';

// The cron library, loaded once the frame being drawn is on screen: start-up draws its first
// frame without it.
export const loadCron = () => new Promise<void>((resolve) => afterThisFrame(resolve)).then(() => import('croner'));
