import { Pressable, ScrollView, StyleSheet, Text } from 'react-native';
import { navigate } from '../../core/navigation/NavigationService';
import { COMMON_ROUTES } from '../navigation/CommonStack';

/** Lists every route so a developer or a browser test can open one. */
export function DevIndexScreen() {
  return (
    <ScrollView contentContainerStyle={styles.list} testID="dev-index">
      {COMMON_ROUTES.map((r) => (
        <Pressable key={r.name} onPress={() => navigate(r.name)} accessibilityRole="button">
          <Text style={styles.item}>{r.name}</Text>
        </Pressable>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  list: { padding: 16 },
  item: { fontSize: 16, paddingVertical: 6, color: '#000000' },
});
