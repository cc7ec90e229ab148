/*
 * Builds a scrolling menu of route names, development routes first and common routes after, where
 * pressing a row navigates to that route. A separate row at the top dispatches an action that
 * exercises error handling in the store.
 */
import { Pressable, ScrollView, StyleSheet, Text } from 'react-native';
import { navigate } from '@/core/navigation/NavigationService';
import { devThrow } from '../store/devWatcher';
import { COMMON_ROUTE_NAMES } from '@/core/navigation/routeNames';
import { DEV_ROUTE_NAMES } from './devRouteNames';
import { Colors } from '@/ui/tokens';
import { useAppDispatch } from '@/core/store/hooks';

/** Lists every route so a developer or a browser test can open one. */
export function DevIndexScreen() {
  const dispatch = useAppDispatch();
  // Leaves out this screen's own name. Names serve as React keys, so they must be unique across
  // both lists. Rows navigate without params, so a target opened here has to cope with none.
  const names = [...DEV_ROUTE_NAMES.filter((n) => n !== 'DevIndex'), ...COMMON_ROUTE_NAMES];
  return (
    <ScrollView contentContainerStyle={styles.list} testID="dev-index">
      <Pressable onPress={() => dispatch(devThrow())} accessibilityRole="button">
        <Text style={styles.item}>Throw in a worker</Text>
      </Pressable>
      {names.map((name) => (
        <Pressable key={name} onPress={() => navigate(name)} accessibilityRole="button">
          <Text style={styles.item}>{name}</Text>
        </Pressable>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  list: { padding: 16 },
  item: { fontSize: 16, paddingVertical: 6, color: Colors.TQC1 },
});
