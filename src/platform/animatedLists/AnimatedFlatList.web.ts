// Stands in, on the web, for the animated FlatList of react-native-web's Animated, which every
// start loads (the navigators' headers use Animated) and only a top tab bar draws: the build
// resolves it here (metro.config.js), so the virtualised lists load on demand.
import { listOnDemand } from './listOnDemand';

export default listOnDemand(
  'AnimatedFlatList',
  () => import('react-native-web/dist/vendor/react-native/Animated/components/AnimatedFlatList'),
);
