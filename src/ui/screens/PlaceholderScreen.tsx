import { useRoute } from '@react-navigation/native';
import { StyleSheet, Text, View } from 'react-native';
import { useAppSelector } from '@/core/store/hooks';
import { Colors, WidgetColors } from '../tokens';

/**
 * Stands in for a screen whose area is not built yet: its route name (or the name it is given,
 * such as the home whose work tab it fills) and the active role.
 */
export function PlaceholderScreen({ name }: { name?: string }) {
  const route = useRoute();
  const shown = name ?? route.name;
  const params = route.params && Object.keys(route.params).length > 0 ? route.params : undefined;
  const role = useAppSelector(
    (s) => s.profileState.activeRoleName ?? s.authReducer.userProfileData.type,
  );
  return (
    <View style={styles.page} testID={`placeholder-${shown}`}>
      <Text style={styles.title}>{shown}</Text>
      {role ? <Text style={styles.role}>{role}</Text> : null}
      {params && !name ? (
        <Text style={styles.params} testID="placeholder-params">
          {JSON.stringify(params)}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: WidgetColors.paper,
  },
  title: { fontSize: 20, color: Colors.TQC1 },
  role: { fontSize: 16, color: Colors.TQC2, marginTop: 8 },
  params: { fontSize: 12, color: Colors.TQC2, marginTop: 8, paddingHorizontal: 16 },
});
