/**
 * The pull-down gesture as a pure step function of pointer input, so that the browser's touch and
 * mouse events and the tests drive the same rules.
 *
 * A drag becomes a pull only when it starts with the list at its top, while no refresh runs, and
 * its first movement past a few pixels goes mainly downwards. Anything else (a drag in the middle
 * of the list, a drag upwards, a sideways drag on a strip in the list header, a tap) is left to the
 * page as it is.
 */

export type PullPoint = { x: number; y: number };

export type PullState =
  | { phase: 'idle' }
  /** Pressed at the list's top: not yet clear whether this is a tap, a scroll or a pull. */
  | { phase: 'pressed'; start: PullPoint }
  | { phase: 'pulling'; startY: number; distance: number }
  /** This press is not a pull; its moves are left to the page until it ends. */
  | { phase: 'passed' };

export type PullInput =
  | { type: 'press'; point: PullPoint; isAtTop: boolean; isRefreshing: boolean }
  | { type: 'move'; point: PullPoint }
  | { type: 'release'; isRefreshing: boolean }
  | { type: 'cancel' };

export type PullStep = { state: PullState; shouldRefresh: boolean };

/** Movement a finger may make before the drag counts as a scroll or a pull; a tap stays a tap. */
export const PULL_SLOP = 6;
/** The finger moves twice as far as the indicator, as on the phone. */
export const PULL_RESISTANCE = 0.5;
/** How far the indicator must come down for a release to refresh. */
export const REFRESH_DISTANCE = 60;
/** The indicator stops following the finger here. */
export const MAX_PULL_DISTANCE = 100;

export const IDLE: PullState = { phase: 'idle' };

/** The indicator's distance for a finger that moved `drag` pixels down past the slop. */
export function resisted(drag: number): number {
  return Math.min(MAX_PULL_DISTANCE, Math.max(0, drag) * PULL_RESISTANCE);
}

const pullTo = (startY: number, y: number): PullState => ({
  phase: 'pulling',
  startY,
  distance: resisted(y - startY - PULL_SLOP),
});

function moved(state: PullState, point: PullPoint): PullState {
  switch (state.phase) {
    case 'pressed': {
      const dx = point.x - state.start.x;
      const dy = point.y - state.start.y;
      if (Math.max(Math.abs(dx), Math.abs(dy)) < PULL_SLOP) return state;
      // Sideways (the category strip) or upwards (an ordinary scroll) is not ours.
      return dy > Math.abs(dx) ? pullTo(state.start.y, point.y) : { phase: 'passed' };
    }
    case 'pulling':
      return pullTo(state.startY, point.y);
    default:
      return state;
  }
}

/** The next state of the gesture after one input, and whether the input asks for a refresh. */
export function pullStep(state: PullState, input: PullInput): PullStep {
  switch (input.type) {
    case 'press':
      return {
        state:
          input.isAtTop && !input.isRefreshing
            ? { phase: 'pressed', start: input.point }
            : { phase: 'passed' },
        shouldRefresh: false,
      };
    case 'move':
      return { state: moved(state, input.point), shouldRefresh: false };
    case 'release':
      return {
        state: IDLE,
        shouldRefresh: state.phase === 'pulling' && state.distance >= REFRESH_DISTANCE && !input.isRefreshing,
      };
    case 'cancel':
      return { state: IDLE, shouldRefresh: false };
  }
}
