import { createElement, type ComponentType } from 'react';
import * as ReactNative from 'react-native';
import type { FontScaling } from './types';

let done = false;

// React 19 ignores defaultProps on function components, so the exports are wrapped instead.
export const disableFontScaling: FontScaling['disableFontScaling'] = () => {
  if (done) return;
  done = true;
  const exportsObject = ReactNative as unknown as Record<string, ComponentType<any>>;
  for (const name of ['Text', 'TextInput']) {
    const Original = exportsObject[name];
    const Fixed = (props: Record<string, unknown>) =>
      createElement(Original, { allowFontScaling: false, ...props });
    Object.assign(Fixed, Original);
    Fixed.displayName = name;
    try {
      Object.defineProperty(ReactNative, name, { configurable: true, get: () => Fixed });
    } catch {
      // an export that cannot be redefined keeps the platform default
    }
  }
};
