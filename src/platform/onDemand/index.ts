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
