/*
 * Renders a header row from its props alone, leaving navigation and refreshing to the handlers it
 * is given. The refresh button appears only on request; the back arrow is always there.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { MaterialCommunityIcons } from '@/platform/iconFamilies';
import { STRINGS } from '@/ui/constants';
import { Colors } from '@/ui/tokens';

export interface OrderHeaderProps {
  title: string;
  navigation: { goBack: () => void };
  /**
   * Defaults to false. This flag alone decides whether the button is drawn; passing refreshFunc
   * without it shows nothing.
   */
  showRefresh?: boolean;
  /**
   * May be left out: a press on the refresh button then does nothing.
   */
  refreshFunc?: () => void;
}

/** The flow's header row: a back arrow one screen back, the title, and optionally a refresh. */
export function OrderHeader({
  title,
  navigation,
  showRefresh = false,
  refreshFunc,
}: OrderHeaderProps) {
  return (
    <View style={styles.row}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Back"
        onPress={() => navigation.goBack()}
        testID="order-header-back"
        style={styles.icon}
      >
        <MaterialCommunityIcons name="arrow-left" size={24} color={Colors.black} />
      </Pressable>
      <Text style={styles.title} testID="order-header-title">
        {title}
      </Text>
      {showRefresh ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Refresh"
          onPress={() => refreshFunc?.()}
          style={styles.icon}
        >
          <MaterialCommunityIcons name="refresh" size={24} color={Colors.black} />
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * The title's flex: 1 takes up the free width, which pushes the refresh button to the right edge.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    paddingVertical: 14,
    backgroundColor: Colors.white,
    gap: 12,
  },
  icon: { padding: 2 },
  title: { flex: 1, fontFamily: STRINGS.CELIAS_BOLD, fontSize: 18, color: Colors.black },
});
