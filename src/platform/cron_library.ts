// The cron library, loaded on first use: start-up draws its first frame without it.
export const loadCron = () => import('croner');
