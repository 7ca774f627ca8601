import type { Action, Reducer, UnknownAction } from 'redux';

/** What one action type does to a slice of the state; it returns the next state, never changing the one given. */
// Each case types the action it answers; the table cannot tie a type to its action's shape, so the
// reducer hands the action on as it came.
type CaseReducer<State> = (state: State, action: never) => State;

/**
 * A slice's reducer from its first state and a table of action type → what that action does; any
 * other action leaves the slice as it is. Plain objects are returned whole, so no copy-on-write
 * library is needed at start.
 */
export function reducerOf<State>(
  initialState: State,
  cases: Readonly<Record<string, CaseReducer<State>>>,
): Reducer<State, UnknownAction, State | undefined> {
  return (state: State | undefined = initialState, action: Action) =>
    Object.prototype.hasOwnProperty.call(cases, action.type)
      ? cases[action.type]!(state, action as never)
      : state;
}
