// Stands in, on the web, for the animated SectionList of react-native-web's Animated (see
// AnimatedFlatList.web.ts).
import { listOnDemand } from './listOnDemand';

export default listOnDemand(
  'AnimatedSectionList',
  () => import('react-native-web/dist/vendor/react-native/Animated/components/AnimatedSectionList'),
);
