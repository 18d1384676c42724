/**
 * Checks that afterNextPaint gathers waiting tasks under one frame request and runs them from a
 * timer after the frame, not in the frame callback. The tests step through this by hand: draw runs
 * the captured frame callbacks, then the pending fake timers run the tasks. requireActual loads
 * the real module even where a mock is registered for it.
 */
const { afterNextPaint } = jest.requireActual<typeof import('../nextPaint')>('../nextPaint');

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/** Captures the frame callbacks, so that a test runs the frame itself. */
function frames() {
  const due: FrameRequestCallback[] = [];
  // push returns the new length, which serves as the frame's handle and is never 0.
  jest.spyOn(globalThis, 'requestAnimationFrame').mockImplementation((callback) => due.push(callback));
  return {
    count: () => due.length,
    // The list is emptied before the callbacks run, so a frame requested during a draw waits for
    // the next draw.
    draw: () => due.splice(0).forEach((callback) => callback(0)),
  };
}

test('tasks run once the frame is drawn, not in the frame callback; those asked before it run together, in order', () => {
  const frame = frames();
  const ran: string[] = [];
  afterNextPaint(() => ran.push('a'));
  afterNextPaint(() => ran.push('b'));
  expect(frame.count()).toBe(1);
  frame.draw();
  expect(ran).toEqual([]);
  jest.runOnlyPendingTimers();
  expect(ran).toEqual(['a', 'b']);
});

test('a cancelled task does not run; a task asked after a frame waits for the next one', () => {
  const frame = frames();
  const ran: string[] = [];
  const cancel = afterNextPaint(() => ran.push('cancelled'));
  afterNextPaint(() => ran.push('kept'));
  cancel();
  frame.draw();
  jest.runOnlyPendingTimers();
  afterNextPaint(() => ran.push('next'));
  expect(ran).toEqual(['kept']);
  // The first frame was taken off the list when drawn, so this one is a new request.
  expect(frame.count()).toBe(1);
  frame.draw();
  jest.runOnlyPendingTimers();
  expect(ran).toEqual(['kept', 'next']);
});
