/*
 * Lays out the facts of one audit task as three blocks: the product beside its picture, the
 * creation date and time, and the reason note. It only reads the item it is given and holds no
 * state. Because that item may be partial, missing fields turn into empty text and the blocks stay
 * in place.
 */
import { Image, StyleSheet, Text, View } from 'react-native';
import { MaterialCommunityIcons } from '@/platform/iconFamilies';
import { STRINGS } from '@/ui/constants';
import { Colors } from '@/ui/tokens';
import type { AuditActivity } from '../auditTask';
import { createdAtTexts } from '../taskLines';

/** A task's item (picture, name, price, pack size), when it was created and why. */
export function TaskItemDetails({ item }: { item: Partial<AuditActivity> }) {
  // The empty object lets the reads below give undefined instead of throwing when the task has no
  // product. The name and pack size are then blank and the price is a bare "₹". Since `??`
  // replaces just null and undefined, an `mrp` of 0 still shows as "₹0".
  const product = item.item_activities ?? {};
  // Date and time come back as separate texts because each is drawn beside its own icon.
  const created = createdAtTexts(item.created_date);
  return (
    <View>
      <View style={styles.itemRow}>
        <View style={styles.picture}>
          {product.image_url ? (
            <Image
              source={{ uri: product.image_url }}
              resizeMode="contain"
              style={styles.image}
              testID="task-item-image"
            />
          ) : null}
        </View>
        <View style={styles.details}>
          <Text style={styles.name} numberOfLines={2}>
            {product.name ?? ''}
          </Text>
          <View style={styles.greyBox}>
            <View style={styles.cell}>
              <Text style={styles.value}>{`₹${product.mrp ?? ''}`}</Text>
              <Text style={styles.caption}>Price</Text>
            </View>
            <View style={styles.cell}>
              <Text style={styles.value} numberOfLines={2}>
                {product.uom ?? ''}
              </Text>
              <Text style={styles.caption}>Weight</Text>
            </View>
          </View>
        </View>
      </View>
      <View style={styles.createdRow}>
        <Text style={styles.caption}>Created At:</Text>
        <MaterialCommunityIcons name="calendar-month-outline" size={14} color={Colors.TQC2} />
        <Text style={styles.when} testID="task-created-date">
          {created.date}
        </Text>
        <MaterialCommunityIcons name="clock-outline" size={14} color={Colors.TQC2} />
        <Text style={styles.when} testID="task-created-time">
          {created.time}
        </Text>
      </View>
      <View style={styles.note}>
        <MaterialCommunityIcons name="clipboard-text-outline" size={16} color={Colors.TQO3} />
        <Text style={styles.noteText}>{item.reason_text ?? ''}</Text>
      </View>
    </View>
  );
}

/**
 * The picture box has a fixed height and 40% of the width, so the details keep their place whether
 * or not there is a picture. `flex: 1` on the details and on the note's text gives them the width
 * that is left, so a long reason wraps inside its border instead of running past it.
 */
const styles = StyleSheet.create({
  itemRow: { flexDirection: 'row', marginTop: 8 },
  picture: { width: '40%', height: 90, alignItems: 'center', justifyContent: 'center' },
  image: { width: '100%', height: '100%' },
  details: { flex: 1, paddingLeft: 8 },
  name: { fontFamily: STRINGS.CELIAS_BOLD, fontSize: 15, color: Colors.TQC1 },
  greyBox: {
    flexDirection: 'row',
    backgroundColor: Colors.TQC7,
    borderRadius: 8,
    marginTop: 8,
    paddingVertical: 6,
  },
  cell: { flex: 1, alignItems: 'center' },
  value: { fontFamily: STRINGS.CELIAS_BOLD, fontSize: 14, color: Colors.TQC1 },
  caption: { fontFamily: STRINGS.CELIAS_REGULAR, fontSize: 12, color: Colors.TQC2 },
  createdRow: { flexDirection: 'row', alignItems: 'center', gap: 6, marginTop: 10 },
  when: { fontFamily: STRINGS.CELIAS_REGULAR, fontSize: 12, color: Colors.TQC1 },
  note: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    marginTop: 10,
    padding: 8,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: Colors.TQO4,
    backgroundColor: Colors.PALE_YELLOW,
  },
  noteText: { flex: 1, fontFamily: STRINGS.CELIAS_REGULAR, fontSize: 12, color: Colors.TQC1 },
});
