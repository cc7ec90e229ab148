import { useMemo, useState } from 'react';
import { useStaffWorkClear } from './staffWork';

/** A setter a field: `setName` for `name`. */
export type Setters<F> = {
  [K in keyof F & string as `set${Capitalize<K>}`]: (value: F[K]) => void;
};

const setterName = (key: string) => `set${key.charAt(0).toUpperCase()}${key.slice(1)}`;

/** The setters of the fields of `fields`, each handing its field's value to `update`. */
export function settersOf<F extends object>(
  fields: F,
  update: <K extends keyof F>(key: K, value: F[K]) => void,
): Setters<F> {
  const keys = Object.keys(fields) as (keyof F & string)[];
  return Object.fromEntries(
    keys.map((key) => [setterName(key), (value: F[typeof key]) => update(key, value)]),
  ) as unknown as Setters<F>;
}

/**
 * The fields a context shares with their setters, one state for all; the value changes only when
 * a field does, and a setter given the value its field holds changes nothing, as a state of its
 * own would. With `staffWork`, every field returns to its initial value when a staff member other
 * than the last one signs in.
 */
export function useSettableFields<F extends object>(
  initial: () => F,
  { staffWork = false }: { staffWork?: boolean } = {},
): F & Setters<F> {
  const [fields, setFields] = useState(initial);
  const [setters] = useState(() =>
    settersOf(fields, (key, value) =>
      setFields((prev) => (Object.is(prev[key], value) ? prev : { ...prev, [key]: value })),
    ),
  );
  const [clear] = useState(() => () => setFields(initial()));
  useStaffWorkClear(staffWork ? clear : undefined);
  return useMemo(() => ({ ...fields, ...setters }), [fields, setters]);
}
