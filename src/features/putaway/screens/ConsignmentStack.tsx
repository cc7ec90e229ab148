import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { StyleSheet, Text, View } from 'react-native';
import type { RootStackParamList } from '../../../core/navigation/routeNames';
import { lazyScreen } from '../../../ui/screens/lazyScreen';

const PlaceholderScreen = lazyScreen(
  () => import('../../../ui/screens/PlaceholderScreen'),
  'PlaceholderScreen',
);

// the consignment flow is not built yet: the placeholder names the screen it was opened at
export function ConsignmentStack({
  route,
}: NativeStackScreenProps<RootStackParamList, 'ConsignmentStack'>) {
  const screen = route.params?.screen;
  return (
    <View style={styles.page}>
      <PlaceholderScreen />
      {screen ? <Text testID="placeholder-screen-param">{screen}</Text> : null}
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1 } });
