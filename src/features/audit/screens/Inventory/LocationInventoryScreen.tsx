/*
 * Shows the stock of one location as a list of variant cards, under a header that the screen fills
 * in itself. The cards, the loading flag and the two actions come from useLocationInventory;
 * LocationInventory binds each action to a card and hands the results to VariantCard, which draws
 * a button only for an action it received. Description chooses between boxes and a plain line for
 * the variant's text. The header depends on the loaded cards too, so it is set again when they
 * arrive.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useLayoutEffect } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Image,
  Pressable,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import type { RootStackParamList } from '@/core/navigation/routeNames';
import { MaterialCommunityIcons } from '@/platform/iconFamilies';
import { STRINGS } from '@/ui/constants';
import { Colors } from '@/ui/tokens';
import {
  descriptionBoxes,
  fieldLabel,
  getFormattedDate,
  type LocationVariantStock,
} from '../../inventory';
import { useLocationInventory } from './useLocationInventory';

type Props = NativeStackScreenProps<RootStackParamList, 'LocationInventory'>;

interface CardProps {
  card: LocationVariantStock;
  /**
   * Left undefined when the action does not apply to the card, and then VariantCard draws no
   * Migrate button; the same holds for audit.
   */
  migrate?: () => void;
  audit?: () => void;
}

function Description({ text }: { text: string | undefined }) {
  // A falsy result means there are no boxes to draw, so the text is printed whole after its label,
  // with undefined shown as blank.
  const boxes = descriptionBoxes(text);
  if (!boxes) {
    return (
      <Text style={styles.field}>
        <Text style={styles.bold}>Description:</Text>
        {` ${text ?? ''}`}
      </Text>
    );
  }
  // The parts carry no ids and the boxes keep no state, so the index serves as key.
  return (
    <View style={styles.boxes}>
      {boxes.map((part, i) => (
        <Text key={i} style={styles.box}>
          {part}
        </Text>
      ))}
    </View>
  );
}

/**
 * Optional data is dropped or blanked piece by piece: no image_url means no Image, a null item_id
 * or upc prints its label alone, and a batch date that formats to null or undefined leaves an
 * empty cell. Batch test ids join variant and index, as in batch-4301-0.
 */
function VariantCard({ card, migrate, audit }: CardProps) {
  return (
    <View style={styles.card} testID={`location-card-${card.variant_id}`}>
      <View style={styles.centre}>
        {card.image_url ? <Image source={{ uri: card.image_url }} style={styles.image} /> : null}
        <Text style={styles.name}>{card.name}</Text>
      </View>
      <Description text={card.variant_desc} />
      {(['item_id', 'upc'] as const).map((field) => (
        <Text key={field} style={styles.field}>
          <Text style={styles.bold}>{fieldLabel(field)}</Text>
          {` ${card[field] ?? ''}`}
        </Text>
      ))}
      <View style={styles.table}>
        <View style={styles.tableRow}>
          <Text style={[styles.cell, styles.bold]}>Batch Expiry Date</Text>
          <Text style={[styles.cell, styles.bold]}>Quantity</Text>
        </View>
        {card.batches.map((batch, i) => (
          <View key={i} style={styles.tableRow} testID={`batch-${card.variant_id}-${i}`}>
            <Text style={styles.cell}>{getFormattedDate(batch.batch_expiry_date) ?? ''}</Text>
            <Text style={styles.cell}>{batch.quantity}</Text>
          </View>
        ))}
      </View>
      <View style={styles.actions}>
        {migrate ? (
          <Pressable accessibilityRole="button" onPress={migrate} style={styles.action}>
            <Text style={styles.actionText}>Migrate</Text>
          </Pressable>
        ) : null}
        {audit ? (
          <Pressable accessibilityRole="button" onPress={audit} style={styles.action}>
            <Text style={styles.actionText}>Audit</Text>
          </Pressable>
        ) : null}
      </View>
    </View>
  );
}

/** What one location holds, one card per variant, with the location's actions. */
export function LocationInventory({ navigation, route }: Props) {
  const { locationId } = route.params;
  // migrate and audit are factories: each takes a card and returns its press handler. Either may
  // be undefined, in which case the optional call below yields undefined and the button is left
  // out.
  const { cards, loading, migrate, audit } = useLocationInventory(navigation, locationId);

  // A layout effect sets the header options before paint rather than a frame later. cards must
  // stay a dependency, since the headerTitle closure captures the owner and the card count.
  useLayoutEffect(() => {
    // The location's owner is read from the first card; with no cards this is undefined and the
    // owner line is not drawn at all.
    const owner = cards[0]?.owner;
    navigation.setOptions({
      headerTitleAlign: 'left',
      headerTitle: () => (
        <View testID="location-inventory-header">
          <Text style={styles.bold}>{locationId}</Text>
          {cards.length > 0 ? <Text style={styles.owner}>{`Owner Id: ${owner ?? ''}`}</Text> : null}
        </View>
      ),
      // Present while loading and for an empty location as well, since it needs only locationId.
      headerRight: () => (
        <Pressable
          accessibilityRole="button"
          onPress={() => navigation.navigate('LocationAuditUPCScanScreen', { locationId })}
          style={styles.add}
          testID="location-add-item"
        >
          <MaterialCommunityIcons name="plus-circle-outline" size={20} color={Colors.TQC1} />
          <Text style={styles.addText}>Add New Item</Text>
        </Pressable>
      ),
    });
  }, [cards, locationId, navigation]);

  return (
    <View style={styles.page} testID="location-inventory">
      {loading ? (
        <ActivityIndicator
          size="large"
          color={Colors.black}
          style={styles.page}
          testID="location-busy"
        />
      ) : (
        <FlatList
          data={cards}
          keyExtractor={(card) => String(card.variant_id)}
          contentContainerStyle={styles.list}
          renderItem={({ item: card }) => (
            <VariantCard card={card} migrate={migrate?.(card)} audit={audit?.(card)} />
          )}
        />
      )}
    </View>
  );
}

/**
 * flex: 1 on cell gives the heading row and each batch row two equal columns, which keeps dates
 * and quantities aligned; box and action share their rows the same way.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.TQC7 },
  list: { padding: 16 },
  card: { backgroundColor: Colors.white, borderRadius: 12, padding: 12, marginBottom: 12 },
  centre: { alignItems: 'center' },
  image: { width: 96, height: 96, borderRadius: 8 },
  name: { fontFamily: STRINGS.CELIAS_BOLD, fontSize: 16, color: Colors.TQC1, marginVertical: 6 },
  bold: { fontFamily: STRINGS.CELIAS_BOLD, color: Colors.TQC1 },
  owner: { fontFamily: STRINGS.CELIAS_REGULAR, fontSize: 12, color: Colors.TQC2 },
  field: {
    fontFamily: STRINGS.CELIAS_REGULAR,
    fontSize: 14,
    color: Colors.TQC1,
    marginVertical: 2,
  },
  boxes: { flexDirection: 'row', gap: 8, marginVertical: 4 },
  box: {
    flex: 1,
    borderWidth: 1,
    borderColor: Colors.TQC4,
    borderRadius: 8,
    padding: 6,
    textAlign: 'center',
    fontFamily: STRINGS.CELIAS_MEDIUM,
    color: Colors.TQC1,
  },
  table: { borderWidth: 1, borderColor: Colors.TQC5, borderRadius: 8, marginVertical: 8 },
  tableRow: { flexDirection: 'row', paddingVertical: 4 },
  cell: { flex: 1, textAlign: 'center', fontFamily: STRINGS.CELIAS_REGULAR, color: Colors.TQC1 },
  actions: { flexDirection: 'row', gap: 8 },
  action: {
    flex: 1,
    backgroundColor: Colors.TQC1,
    borderRadius: 8,
    paddingVertical: 10,
    alignItems: 'center',
  },
  actionText: { fontFamily: STRINGS.CELIAS_BOLD, color: Colors.white },
  add: { flexDirection: 'row', alignItems: 'center', gap: 4, paddingHorizontal: 8 },
  addText: { fontFamily: STRINGS.CELIAS_MEDIUM, fontSize: 14, color: Colors.TQC1 },
});
