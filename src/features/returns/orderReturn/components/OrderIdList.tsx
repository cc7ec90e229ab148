/*
 * Lists order ids as pressable rows and hands the pressed one to onOpen, without sorting or
 * filtering them.
 */
import { FlatList, Pressable, StyleSheet, Text } from 'react-native';
import { MaterialCommunityIcons } from '@/platform/iconFamilies';
import { STRINGS } from '@/ui/constants';
import { Colors } from '@/ui/tokens';

export interface OrderIdListProps {
  /**
   * Elements may be of any type; each is turned into text for its key, its label and the onOpen
   * call, so 12 arrives there as "12".
   */
  ids: readonly unknown[];
  onOpen: (orderId: string) => void;
}

/** Order ids in the answer's order, each opening its order. */
export function OrderIdList({ ids, onOpen }: OrderIdListProps) {
  // The index is part of the key so that repeated ids stay distinct: 12 at positions 0 and 3 gives
  // "12-0" and "12-3".
  return (
    <FlatList
      data={ids}
      keyExtractor={(id, index) => `${String(id)}-${index}`}
      renderItem={({ item }) => (
        <Pressable
          accessibilityRole="button"
          onPress={() => onOpen(String(item))}
          style={styles.row}
          testID="order-id-row"
        >
          <Text style={styles.id} testID="order-id">
            {String(item)}
          </Text>
          <MaterialCommunityIcons name="chevron-right" size={24} color={Colors.black} />
        </Pressable>
      )}
    />
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingVertical: 14,
    backgroundColor: Colors.white,
    borderBottomWidth: 1,
    borderBottomColor: Colors.TQC6,
  },
  id: { fontFamily: STRINGS.CELIAS_BOLD, fontSize: 15, color: Colors.black },
});
