/*
 * Renders one audit line as a card whose right side and lower part depend on the open tab. A
 * pending line offers a button that asks the caller to open the scanner, while an audited line
 * shows the expected quantity and a band with the good quantity and its reason. Bad stock is not
 * read from the line itself but looked up in a separate record by the line's id.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { STRINGS } from '@/ui/constants';
import { Colors } from '@/ui/tokens';
import type { AuditLocationDetail } from '../../auditTask';
import { hasLocation, type BadStockEntry, type DetailsTab } from '../../taskLines';
import { SendStorageTypeView } from './SendStorageTypeView';

export interface LocationCardProps {
  item: AuditLocationDetail;
  type: DetailsTab;
  /**
   * Keyed by the line's ia_id as a string, so the entry for id 1 sits under "1".
   */
  badStock: Record<string, BadStockEntry>;
  /**
   * Called only with true from here. TaskDetailsScreen wraps it so that the line of this card
   * travels along with the request.
   */
  setOpen: (open: boolean) => void;
  /** passed by the hosts, not read */
  navigation?: unknown;
}

/** One location line: the button that audits it, or what its audit recorded. */
export function LocationCard({ item, type, badStock, setOpen }: LocationCardProps) {
  // A line without a location takes up no card, although it is still an item of the list that
  // renders it. Code counting visible cards must therefore not rely on the list's length.
  if (!hasLocation(item)) return null;
  // Undefined when nothing bad was recorded for this line. The band below needs both an entry and
  // a quantity other than 0, so a missing entry and a recorded 0 look the same. With quantity 2
  // and two reasons it shows "Bad Qty : 2" and the reasons joined by a comma.
  const bad = badStock[String(item.ia_id)];
  return (
    <View style={styles.card} testID={`location-card-${item.location_id}`}>
      <View style={styles.topRow}>
        <SendStorageTypeView storageType={item.storage_type} Location={item.location_id} />
        {type === 'Pending' ? (
          <Pressable
            accessibilityRole="button"
            onPress={() => setOpen(true)}
            style={styles.outlined}
            testID={`audit-quantity-${item.location_id}`}
          >
            <Text style={styles.outlinedText}>Audit Quantity</Text>
          </Pressable>
        ) : (
          <Text style={styles.text}>
            {'Expected Qty : '}
            <Text style={styles.bold}>{String(item.qty ?? '')}</Text>
          </Text>
        )}
      </View>
      {type === 'Audited' ? (
        <>
          <View style={[styles.band, styles.good]}>
            <Text style={styles.text}>
              {'Good Qty : '}
              <Text style={styles.bold}>{String(item.processed_qty ?? '')}</Text>
            </Text>
            <Text style={styles.text}>{`Reason : ${item.reason_code ?? ''}`}</Text>
          </View>
          {bad && bad.quantity !== 0 ? (
            <View style={[styles.band, styles.bad]} testID="location-bad-band">
              <Text style={styles.text}>{`Bad Qty : ${bad.quantity}`}</Text>
              <Text style={styles.text}>{`Reason : ${bad.reasons.join(', ')}`}</Text>
            </View>
          ) : null}
        </>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: Colors.TQC9,
    borderRadius: 12,
    padding: 12,
    marginHorizontal: 12,
    marginBottom: 10,
  },
  topRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  outlined: {
    borderWidth: 1,
    borderColor: Colors.TQC1,
    borderRadius: 8,
    paddingHorizontal: 12,
    minHeight: 44,
    justifyContent: 'center',
  },
  outlinedText: { fontFamily: STRINGS.CELIAS_BOLD, fontSize: 13, color: Colors.TQC1 },
  text: { fontFamily: STRINGS.CELIAS_REGULAR, fontSize: 13, color: Colors.TQC1 },
  bold: { fontFamily: STRINGS.CELIAS_BOLD },
  band: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    borderRadius: 8,
    padding: 8,
    marginTop: 8,
  },
  good: { backgroundColor: Colors.TQG8 },
  bad: { backgroundColor: Colors.TQG9 },
});
