import { createElement, useEffect, useState, type ComponentType, type ReactElement } from 'react';

export interface OnDemand<T> {
  /** starts the load the first time; every caller gets the same promise until it fails */
  (): Promise<T>;
  /** what the load gave, once it has */
  value: T | undefined;
}

/**
 * Something loaded when first asked for, once. With an `import()` inside, what it loads is a file
 * of its own in the web build, fetched then. After a failure the next caller tries again.
 */
export function onDemand<T>(load: () => Promise<T>): OnDemand<T> {
  let loading: Promise<T> | undefined;
  const get = (() =>
    (loading ??= load().then(
      (value) => {
        get.value = value;
        return value;
      },
      (error: unknown) => {
        loading = undefined;
        throw error;
      },
    ))) as OnDemand<T>;
  get.value = undefined;
  return get;
}

/**
 * What `load` gives, for a component: undefined until it is in (the first use starts the load),
 * then the value. A failed load is tried again at the next mount.
 */
export function useOnDemand<T>(load: OnDemand<T>): T | undefined {
  const [value, setValue] = useState<T | undefined>(() => load.value);

  useEffect(() => {
    if (value !== undefined) return undefined;
    let live = true;
    load().then(
      (arrived) => {
        if (live) setValue(() => arrived);
      },
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [load, value]);

  return value;
}

/**
 * A component whose code is fetched when the first one is drawn; until then it draws
 * `placeholder` (nothing by default). With an `import()` inside `load`, the component is a file of
 * its own in the web build, so a module the first file loads can offer it without carrying it.
 */
export function componentOnDemand<P extends object>(
  load: () => Promise<ComponentType<P>>,
  placeholder: ReactElement | null = null,
): ComponentType<P> {
  const component = onDemand(load);
  function OnDemand(props: P) {
    const Loaded = useOnDemand(component);
    return Loaded ? createElement(Loaded, props) : placeholder;
  }
  return OnDemand;
}
