/**
 * Types each deeply imported animated component as a default export with unchecked props.
 */
declare module 'react-native-web/dist/vendor/react-native/Animated/components/*' {
  import type { ComponentType } from 'react';

  const component: ComponentType<any>;
  export default component;
}
