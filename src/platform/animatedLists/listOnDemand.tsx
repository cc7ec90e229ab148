import { createElement, forwardRef, type ComponentType } from 'react';
import { afterFirstDraw } from '../firstDraw';
import { onDemand, useOnDemand } from '../onDemand';

/**
 * A list component whose code is fetched once the first screen is drawn (a screen that draws one
 * before then waits for it, drawing nothing meanwhile); props and ref go through unchanged.
 */
export function listOnDemand(
  name: string,
  load: () => Promise<{ default: ComponentType<any> }>,
): ComponentType<any> {
  const list = onDemand(() => load().then((module) => module.default));
  afterFirstDraw()
    .then(() => list())
    .catch(() => undefined);
  const OnDemandList = forwardRef<unknown, Record<string, unknown>>(
    function OnDemandList(props, ref) {
      const Loaded = useOnDemand(list);
      return Loaded ? createElement(Loaded, { ...props, ref }) : null;
    },
  );
  OnDemandList.displayName = name;
  return OnDemandList;
}
