import { View } from 'react-native';

/** Not drawn yet. */
export function B2BLandingScreen() {
  return <View testID="b2b-landing-screen" />;
}
