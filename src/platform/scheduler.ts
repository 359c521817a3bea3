import { Cron } from 'croner';
import { errorText, log } from './log';

export interface CronJob {
  stop(): void;
}

// Runs the task at each time the five-field cron pattern names (device clock);
// a task that throws is logged and the job goes on.
export function scheduleCron(pattern: string, task: () => void): CronJob {
  const job = new Cron(pattern, { catch: (error: unknown) => log(errorText(error)) }, () => task());
  return { stop: () => job.stop() };
}
