export interface Action<P = unknown> {
  type: string;
  payload?: P;
  [extra: string]: unknown;
}

/** An action whose payload is known to be there. */
export interface PayloadAction<P> extends Action<P> {
  payload: P;
}

/** Called with one argument, gives the action whose payload is that argument. */
export interface ActionCreator<P = undefined> {
  (...args: undefined extends P ? [payload?: P] : [payload: P]): Action<P>;
  readonly type: string;
}

/** The action a creator makes, as the worker of its rule receives it. */
export type ActionOf<C> = C extends ActionCreator<infer P> ? Action<P> : never;

/** A slice reducer that shallow-merges the payload of its merge action. */
export function mergeReducer<S extends object>(
  initial: () => S,
  mergeType: string,
  extra: Record<string, (state: S, action: Action) => S> = {},
) {
  return (state: S | undefined, action: Action): S => {
    const current = state ?? initial();
    if (action.type === mergeType) {
      if (action.payload === undefined || action.payload === null) return current;
      return { ...current, ...(action.payload as Partial<S>) };
    }
    const handler = extra[action.type];
    return handler ? handler(current, action) : current;
  };
}

/** The merge action of a slice: its payload's fields overwrite the slice's. */
export type MergeCreator<S> = ActionCreator<Partial<S> | undefined>;

/** Creator of an action whose payload is the one argument. */
export function actionCreator<P = undefined>(type: string): ActionCreator<P> {
  const create = (payload?: P): Action<P> => (payload === undefined ? { type } : { type, payload });
  return Object.assign(create, { type }) as ActionCreator<P>;
}

/** The merge action creator of a slice. */
export const mergeAction = <S>(type: string): MergeCreator<S> =>
  actionCreator<Partial<S> | undefined>(type);
