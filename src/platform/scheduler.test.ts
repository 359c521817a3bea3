import { scheduleCron } from './scheduler';

jest.mock('./frames', () => ({ afterThisFrame: (work: () => void) => (work(), () => {}) }));
jest.mock('./log/log', () => ({ log: jest.fn(), errorText: (e: unknown) => String(e) }));

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

// Lets the cron library's load settle without moving the clock.
const loaded = () => jest.advanceTimersByTimeAsync(0);

test.each([
  // [clock when scheduled, clock when the library has arrived, runs on arrival]
  ['12:00:30', '12:00:30', 0],
  ['12:00:59.900', '12:01:00.200', 1],
])('scheduled at %s, loaded at %s: %i run(s) on arrival, then every minute', async (at, arrived, onArrival) => {
  jest.setSystemTime(new Date(`2026-03-02T${at}`));
  const task = jest.fn();
  const job = scheduleCron('*/1 * * * *', task);
  jest.setSystemTime(new Date(`2026-03-02T${arrived}`));
  await loaded();
  expect(task).toHaveBeenCalledTimes(onArrival);
  await jest.advanceTimersByTimeAsync(60_000);
  expect(task).toHaveBeenCalledTimes(onArrival + 1);
  job.stop();
  await jest.advanceTimersByTimeAsync(120_000);
  expect(task).toHaveBeenCalledTimes(onArrival + 1);
});

test('a job stopped before the library arrives never runs', async () => {
  jest.setSystemTime(new Date('2026-03-02T12:00:59.900'));
  const task = jest.fn();
  scheduleCron('*/1 * * * *', task).stop();
  jest.setSystemTime(new Date('2026-03-02T12:01:00.200'));
  await loaded();
  await jest.advanceTimersByTimeAsync(120_000);
  expect(task).not.toHaveBeenCalled();
});
