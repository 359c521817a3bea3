import { afterNextFrame } from './frame';

describe('after the next frame', () => {
  let frames: (() => void)[];
  beforeEach(() => {
    jest.useFakeTimers();
    frames = [];
    jest.spyOn(global, 'requestAnimationFrame').mockImplementation((cb) => frames.push(() => cb(0)));
    jest.spyOn(global, 'cancelAnimationFrame').mockImplementation(() => {});
  });
  afterEach(() => {
    jest.restoreAllMocks();
    jest.useRealTimers();
  });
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
