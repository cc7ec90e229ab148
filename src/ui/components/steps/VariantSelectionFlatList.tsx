/*
 * Lists variants as cards with price and weight and reports the chosen one by its index. The card
 * and its button call the same handler with the same position, so either press selects the row.
 * Nothing is remembered or highlighted here; the caller maps the position back onto the array it
 * passed, so that array must keep its order until then.
 */
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import { BUTTON_HOC_TYPE, STRINGS } from '../../constants';
import { Colors, WidgetColors } from '../../tokens';
import { ButtonHOC } from '../buttons/ButtonHOC';

export interface VariantRow {
  price?: string | number;
  /** the weight or pack size */
  description?: string;
}

export interface VariantSelectionFlatListProps {
  /**
   * Undefined is treated as an empty list.
   */
  variants?: readonly VariantRow[];
  /** receives the position of the chosen row, counted from 0 */
  onVariantPress: (position: number) => void;
}

/** The variants sharing one UPC, each with "Select". */
export function VariantSelectionFlatList({
  variants,
  onVariantPress,
}: VariantSelectionFlatListProps) {
  // Rows carry no id, so the index serves as key. A price of 0 shows as ₹0, since ?? replaces just
  // null and undefined; a missing price leaves the bare ₹ sign.
  return (
    <FlatList
      data={variants ?? []}
      keyExtractor={(_row, index) => String(index)}
      ItemSeparatorComponent={Gap}
      ListFooterComponent={Gap}
      contentContainerStyle={styles.content}
      testID="variant-list"
      renderItem={({ item, index }) => (
        <Pressable
          accessibilityRole="button"
          onPress={() => onVariantPress(index)}
          style={styles.card}
          testID={`variant-row-${index}`}
        >
          <View style={styles.texts}>
            <Text style={styles.line}>
              {'Price '}
              <Text style={styles.bold}>₹{item.price ?? ''}</Text>
            </Text>
            <Text style={styles.line} numberOfLines={1} ellipsizeMode="tail">
              {'Weight '}
              <Text style={styles.bold}>{item.description ?? ''}</Text>
            </Text>
          </View>
          <View style={styles.button}>
            <ButtonHOC
              type={BUTTON_HOC_TYPE.SECONDARY}
              text="Select"
              height={40}
              onPress={() => onVariantPress(index)}
              testID={`variant-select-${index}`}
            />
          </View>
        </Pressable>
      )}
    />
  );
}

/**
 * Stands between rows and after the last: three rows give 2 + 1 = 3 gaps of 20, which with three
 * cards of 100 and the top padding of 20 makes 380.
 */
function Gap() {
  return <View style={styles.gap} />;
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: 16, paddingTop: 20 },
  card: {
    height: 100,
    borderRadius: 12,
    backgroundColor: WidgetColors.band,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
  },
  texts: { flex: 1, justifyContent: 'center', marginRight: 12 },
  line: {
    fontFamily: STRINGS.CELIAS_REGULAR,
    fontSize: 15,
    color: Colors.black,
    marginVertical: 4,
  },
  bold: { fontFamily: STRINGS.CELIAS_BOLD },
  button: { width: 90 },
  gap: { height: 20 },
});
