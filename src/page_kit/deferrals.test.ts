/*
 * Pins down the platform's two ways of waiting, which the page kit's deferrals are made of: for
 * the next frame, and for idle time. Frames and idle callbacks are queued in arrays and run by
 * hand, and timers are faked, so each test decides what comes first.
 */
import { waits } from './deferrals';

const { afterNextFrame, whenIdle } = waits;

describe('after the next frame', () => {
  let frames: (() => void)[];
  beforeEach(() => {
    jest.useFakeTimers();
    frames = [];
    // Set over the fake timers, so advancing the time draws no frame. push returns the new length,
    // which serves as the frame's id.
    jest.spyOn(global, 'requestAnimationFrame').mockImplementation((cb) => frames.push(() => cb(0)));
    // Cancelling does nothing here, so a cancelled task's frame still comes and the task must be
    // held back all the same.
    jest.spyOn(global, 'cancelAnimationFrame').mockImplementation(() => {});
  });
  afterEach(() => {
    // Spies first: restoring them puts back what they found, the fake timers' functions, which the
    // next call then replaces.
    jest.restoreAllMocks();
    jest.useRealTimers();
  });
  // splice empties the queue before running it, so a frame asked for meanwhile waits for the next
  // call.
  const drawFrame = () => frames.splice(0).forEach((f) => f());

  test.each([
    ['once the frame is drawn, not before', () => drawFrame(), 0, 1],
    ['within 100 ms when no frame comes (a hidden page)', () => undefined, 100, 1],
    ['not before those 100 ms', () => undefined, 99, 0],
  ])('the task runs %s, and only once', (_case, frame, wait, runs) => {
    const task = jest.fn();
    afterNextFrame(task);
    expect(task).not.toHaveBeenCalled();
    frame();
    jest.advanceTimersByTime(wait);
    expect(task).toHaveBeenCalledTimes(runs);
    // Whichever of frame and timer came first, the other now comes too and must not run the task
    // again. In the 99 ms case this frame gives the first run.
    drawFrame();
    jest.advanceTimersByTime(200);
    expect(task).toHaveBeenCalledTimes(1);
  });

  test('a cancelled task never runs', () => {
    const task = jest.fn();
    const cancel = afterNextFrame(task);
    cancel();
    drawFrame();
    jest.advanceTimersByTime(200);
    expect(task).not.toHaveBeenCalled();
  });
});

describe('when the page is next idle', () => {
  type IdleGlobals = { requestIdleCallback?: unknown; cancelIdleCallback?: unknown };
  const g = global as IdleGlobals;
  const platform = { requestIdleCallback: g.requestIdleCallback, cancelIdleCallback: g.cancelIdleCallback };
  beforeEach(() => {
    delete g.requestIdleCallback;
    delete g.cancelIdleCallback;
  });
  afterEach(() => {
    jest.useRealTimers();
    Object.assign(g, platform);
  });

  test('the task waits for the idle callback, with the bound it was given, and can be cancelled', () => {
    const idle: { cb: () => void; options?: IdleRequestOptions }[] = [];
    Object.assign(global, {
      // The id is the new length, so id 1 is index 0, which is why cancelling subtracts one.
      requestIdleCallback: (cb: () => void, options?: IdleRequestOptions) => idle.push({ cb, options }),
      cancelIdleCallback: (id: number) => idle.splice(id - 1, 1),
    });
    const task = jest.fn();
    whenIdle(task, 200);
    // Queued as id 2 and cancelled at once, leaving only the first entry with its bound of 200.
    whenIdle(jest.fn())();
    expect(idle.map((i) => i.options)).toEqual([{ timeout: 200 }]);
    expect(task).not.toHaveBeenCalled();
    idle.forEach((i) => i.cb());
    expect(task).toHaveBeenCalledTimes(1);
  });

  test('without an idle callback the task runs on the next turn, unless cancelled', () => {
    jest.useFakeTimers();
    const task = jest.fn();
    const cancelled = jest.fn();
    whenIdle(task);
    whenIdle(cancelled)();
    jest.advanceTimersByTime(0);
    expect([task.mock.calls.length, cancelled.mock.calls.length]).toEqual([1, 0]);
  });
});
