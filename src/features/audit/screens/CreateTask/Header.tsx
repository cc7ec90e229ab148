import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Ionicons } from '@/platform/iconFamilies';
import { STRINGS } from '@/ui/constants';
import { Colors } from '@/ui/tokens';

export interface HeaderProps {
  navigation: { pop: () => void };
  /** "Audit tasks" over an existing task, "Create New Task" over the reasons */
  title: 'Audit tasks' | 'Create New Task';
}

/** The bar of the task-creation pages: back one screen, the title, a refresh icon. */
export function Header({ navigation, title }: HeaderProps) {
  return (
    <View style={styles.bar} testID="task-creation-header">
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Back"
        onPress={() => navigation.pop()}
        testID="task-creation-back"
      >
        <Ionicons name="arrow-back-outline" size={24} color={Colors.TQC1} />
      </Pressable>
      <Text style={styles.title} testID="task-creation-title">
        {title}
      </Text>
      {/* the refresh icon has no action */}
      <View testID="task-creation-refresh" accessibilityLabel="Refresh">
        <Ionicons name="refresh" size={22} color={Colors.TQC1} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: Colors.white,
    paddingHorizontal: 14,
    paddingVertical: 14,
  },
  title: {
    flex: 1,
    marginLeft: 14,
    fontFamily: STRINGS.CELIAS_BOLD,
    fontSize: 18,
    color: Colors.TQC1,
  },
});
