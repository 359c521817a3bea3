import { afterThisFrame } from './frames';
import { errorText, log } from './log/log';

// The cron library, loaded once the frame being drawn is on screen: start-up draws its first
// frame without it.
const loadCron = () => new Promise<void>((resolve) => afterThisFrame(resolve)).then(() => import('croner'));

interface CronJob {
  stop(): void;
}

// Runs the task at each time the five-field cron pattern names (device clock);
// a task that throws is logged and the job goes on.
// The cron library is loaded after the frame being drawn (start-up draws the first frame without it); a
// time the pattern names that passed while it loaded runs the task once, on arrival.
export function scheduleCron(pattern: string, task: () => void): CronJob {
  const scheduledAt = new Date();
  let stopped = false;
  let job: { stop(): void } | undefined;
  const guarded = () => {
    try {
      task();
    } catch (error) {
      log(errorText(error));
    }
  };
  void loadCron().then(({ Cron }) => {
    if (stopped) return;
    const missed = new Cron(pattern).nextRun(scheduledAt);
    job = new Cron(pattern, guarded);
    if (missed !== null && missed.getTime() <= Date.now()) guarded();
  });
  return {
    stop: () => {
      stopped = true;
      job?.stop();
    },
  };
}
