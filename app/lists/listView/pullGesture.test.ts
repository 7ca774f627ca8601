/*
 * Plays scripted presses, moves and releases through `pullStep`, with no list or browser involved.
 * `run` starts from `IDLE`, hands each resulting state to the next step and notes which inputs
 * asked for a refresh. The tests use this to pin down which drags become pulls, how far the
 * indicator travels and which endings refresh.
 */
import {
  IDLE,
  MAX_PULL_DISTANCE,
  PULL_SLOP,
  pullStep,
  REFRESH_DISTANCE,
  type PullInput,
  type PullState,
} from './pullGesture';

const START = { x: 100, y: 200 };
/**
 * By default the press can begin a pull: the list is at its top and no refresh runs.
 */
const press = (options: { isAtTop?: boolean; isRefreshing?: boolean } = {}): PullInput => ({
  type: 'press',
  point: START,
  isAtTop: options.isAtTop ?? true,
  isRefreshing: options.isRefreshing ?? false,
});
/** A move to `dx`, `dy` from where the press started. */
const move = (dy: number, dx = 0): PullInput => ({
  type: 'move',
  point: { x: START.x + dx, y: START.y + dy },
});
/**
 * Carries its own `isRefreshing`, since a refresh may have started after the press.
 */
const release = (isRefreshing = false): PullInput => ({ type: 'release', isRefreshing });

/**
 * Records the index of the input that asked for a refresh, so a test can tell when it happened as
 * well as whether it did.
 */
function run(inputs: PullInput[]) {
  let state: PullState = IDLE;
  const refreshes: number[] = [];
  inputs.forEach((input, index) => {
    const step = pullStep(state, input);
    state = step.state;
    if (step.shouldRefresh) refreshes.push(index);
  });
  return { state, refreshes };
}

// The finger travel that brings the indicator exactly to the refresh distance.
const FAR_ENOUGH = PULL_SLOP + REFRESH_DISTANCE * 2;

// The phase is the one held before the finger lifts; the boolean says whether the release then
// refreshes. One point short of `FAR_ENOUGH` leaves the indicator half a point short of
// `REFRESH_DISTANCE`, which is not enough.
test.each<[string, PullInput[], PullState['phase'], boolean]>([
  ['a pull from the top past the distance', [press(), move(20), move(FAR_ENOUGH)], 'pulling', true],
  ['a pull released just short of the distance', [press(), move(FAR_ENOUGH - 1)], 'pulling', false],
  ['a pull that goes far and comes back up', [press(), move(300), move(FAR_ENOUGH - 10)], 'pulling', false],
  ['a drag down in the middle of the list', [press({ isAtTop: false }), move(300)], 'passed', false],
  ['a pull while a refresh runs', [press({ isRefreshing: true }), move(300)], 'passed', false],
  ['a sideways drag on the category strip', [press(), move(10, -40), move(300, -40)], 'passed', false],
  ['a drag upwards that then turns down', [press(), move(-20), move(300)], 'passed', false],
  ['a tap that shakes a little', [press(), move(PULL_SLOP - 1, 2)], 'pressed', false],
  ['a drag mostly downwards at a slant', [press(), move(8, 5), move(300, 40)], 'pulling', true],
])('%s', (_, inputs, phase, refreshes) => {
  const moved = run(inputs);
  expect(moved.state.phase).toBe(phase);
  expect(moved.refreshes).toEqual([]);

  // Replays the gesture from `IDLE` with a release added; that release has index `inputs.length`,
  // the only place a refresh may appear.
  const released = run([...inputs, release()]);
  expect(released.state).toEqual(IDLE);
  expect(released.refreshes).toEqual(refreshes ? [inputs.length] : []);
});

test('the indicator follows the finger at half its travel past the slop, up to its limit', () => {
  const distanceAfter = (dy: number) => {
    // The move of 10 gets the pull going first; a press followed directly by an upward move would
    // be passed over instead. Outside a pull the helper gives null, so an expected 0 also proves
    // that the pull is still on.
    const { state } = run([press(), move(10), move(dy)]);
    return state.phase === 'pulling' ? state.distance : null;
  };
  expect(distanceAfter(PULL_SLOP)).toBe(0);
  expect(distanceAfter(PULL_SLOP + 50)).toBe(25);
  expect(distanceAfter(FAR_ENOUGH)).toBe(REFRESH_DISTANCE);
  expect(distanceAfter(2000)).toBe(MAX_PULL_DISTANCE);
  // Back above where it started: the indicator is gone but the pull goes on.
  expect(distanceAfter(-50)).toBe(0);
});

test.each<[string, PullInput]>([
  ['a refresh started meanwhile', release(true)],
  ['a cancelled touch', { type: 'cancel' }],
])('a pull past the distance ends without refreshing after %s', (_, end) => {
  const { state, refreshes } = run([press(), move(300), end]);
  expect(state).toEqual(IDLE);
  expect(refreshes).toEqual([]);
});

test('each press starts a new gesture: a passed drag does not stop the next pull', () => {
  // The inputs count from 0, so the second release is number 5; the first, number 2, must not
  // refresh.
  const { refreshes } = run([press({ isAtTop: false }), move(300), release(), press(), move(300), release()]);
  expect(refreshes).toEqual([5]);
});
