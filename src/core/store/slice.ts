export interface Action<P = unknown> {
  type: string;
  payload?: P;
  [extra: string]: unknown;
}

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

/** Creator of an action whose payload is the one argument. */
export function actionCreator<P = unknown>(type: string) {
  const create = (payload?: P): Action<P> => (payload === undefined ? { type } : { type, payload });
  create.type = type;
  return create;
}
