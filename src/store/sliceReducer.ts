import type { UnknownAction } from 'redux';

type Handlers<S, A extends { type: string }> = {
  [T in A['type']]: (state: S, action: Extract<A, { type: T }>) => S;
};

/**
 * Builds a slice's update function from one handler per action type it knows. An action of any
 * other type returns the very same state value, so nothing subscribed to the slice redraws.
 */
export function sliceReducer<S, A extends { type: string }>(
  initialState: S,
  handlers: Handlers<S, A>,
): (state: S | undefined, action: UnknownAction) => S {
  const byType = handlers as unknown as Record<string, ((state: S, action: A) => S) | undefined>;
  return (state = initialState, action) => {
    const handle = Object.hasOwn(byType, action.type) ? byType[action.type] : undefined;
    return handle ? handle(state, action as unknown as A) : state;
  };
}
