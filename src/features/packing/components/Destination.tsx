/*
 * Shows where a packed order is headed: a card with the delivery partner when there is one,
 * otherwise a panel with the drop zone, and in both cases a row with the customer order number.
 * Everything comes in through props and no state is kept. Values pass through one small formatter,
 * so missing data leaves a blank and not the word "undefined".
 */
import { StyleSheet, Text, View } from 'react-native';
import { MaterialCommunityIcons } from '@/platform/iconFamilies';
import { STRINGS } from '@/ui/constants';
import { Colors } from '@/ui/tokens';
import type { DelivererDetails } from '@/features/picking';

/**
 * Undefined and null become an empty string and the rest goes through String, so a drop zone of 0
 * prints as "0", which a plain truthiness test would lose.
 */
const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));

/** The delivery partner of the order: id, name and phone. */
export function PartnerCard({ details }: { details?: DelivererDetails | null }) {
  // Without details the card is still drawn, with "Partner ID: " and empty name and phone lines.
  return (
    <View style={styles.partner} testID="partner-card">
      <Text style={styles.partnerId}>{`Partner ID: ${text(details?.employee_id)}`}</Text>
      <View style={styles.line}>
        <MaterialCommunityIcons name="account" size={20} color={Colors.TQC1} />
        <Text style={styles.lineText}>{text(details?.name)}</Text>
      </View>
      <View style={styles.line}>
        <MaterialCommunityIcons name="phone" size={20} color={Colors.TQC1} />
        <Text style={styles.lineText}>{text(details?.phone)}</Text>
      </View>
    </View>
  );
}

export interface DestinationProps {
  /**
   * This flag alone picks the panel; details are not consulted, so true without details gives a
   * blank partner card.
   */
  partner: boolean;
  details?: DelivererDetails | null;
  /**
   * Shown only while partner is false. Typed unknown because the formatter accepts a number, a
   * string or nothing.
   */
  dropZone?: unknown;
  customerOrderNo?: unknown;
}

/** Where the packed order goes: its partner or the drop zone, and the customer order number. */
export function Destination({ partner, details, dropZone, customerOrderNo }: DestinationProps) {
  return (
    <View>
      {partner ? (
        <PartnerCard details={details} />
      ) : (
        <View style={styles.dropZone} testID="drop-zone-panel">
          <Text style={styles.dropZoneText}>{text(dropZone)}</Text>
        </View>
      )}
      <View style={styles.ancestor} testID="ancestor-row">
        <Text style={styles.ancestorLabel}>Ancestor ID:</Text>
        <Text style={styles.ancestorValue}>{text(customerOrderNo)}</Text>
      </View>
    </View>
  );
}

/**
 * The drop zone's minimum height keeps the panel visible even when its text is empty.
 */
const styles = StyleSheet.create({
  partner: {
    margin: 16,
    padding: 16,
    borderRadius: 8,
    backgroundColor: Colors.TQO8,
    borderWidth: 1,
    borderColor: Colors.TQO6,
  },
  partnerId: { fontFamily: STRINGS.CELIAS_BOLD, fontSize: 16, color: Colors.TQC1 },
  line: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  lineText: { fontFamily: STRINGS.CELIAS_MEDIUM, fontSize: 14, color: Colors.TQC1, marginLeft: 8 },
  dropZone: {
    margin: 16,
    minHeight: 90,
    borderRadius: 8,
    backgroundColor: Colors.TQG15,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 12,
  },
  dropZoneText: { fontFamily: STRINGS.CELIAS_BOLD, fontSize: 32, color: Colors.TQG11 },
  ancestor: { flexDirection: 'row', alignItems: 'center', marginHorizontal: 16 },
  ancestorLabel: { fontFamily: STRINGS.CELIAS_REGULAR, fontSize: 14, color: Colors.TQC11 },
  ancestorValue: {
    fontFamily: STRINGS.CELIAS_BOLD,
    fontSize: 14,
    color: Colors.TQC1,
    marginLeft: 6,
  },
});
