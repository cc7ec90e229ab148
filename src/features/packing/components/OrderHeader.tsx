/*
 * Draws a stateless bar from an order id and one flag; the flag picks the badge's text and colour
 * together, so the two can't disagree.
 */
import { StyleSheet, Text, View } from 'react-native';
import { STRINGS } from '@/ui/constants';
import { Colors } from '@/ui/tokens';

export interface OrderHeaderProps {
  orderId?: string | number | null;
  /** the order goes to a delivery partner, not to the drop zone */
  toPartner: boolean;
}

/**
 * The badge text is white in both cases, so a replacement for either colour has to stay dark
 * enough to read it.
 */
const PARTNER_BADGE = Colors.ORANGE;
const DROP_ZONE_BADGE = Colors.TEAL_GREEN;

/** The packing screens' header: the order on the left, where it goes on the right. */
export function OrderHeader({ orderId, toPartner }: OrderHeaderProps) {
  // A null or undefined id leaves just the word "Order", while 0 still prints as "Order 0" because
  // ?? replaces only those two.
  return (
    <View style={styles.bar} testID="order-header">
      <Text style={styles.order}>{`Order ${orderId ?? ''}`}</Text>
      <View
        style={[styles.badge, { backgroundColor: toPartner ? PARTNER_BADGE : DROP_ZONE_BADGE }]}
        testID="order-header-badge"
      >
        <Text style={styles.badgeText}>{toPartner ? 'Handover to QDP' : 'Drop at dropzone'}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingVertical: 14,
    backgroundColor: Colors.white,
    borderBottomWidth: 1,
    borderBottomColor: Colors.TQC5,
  },
  order: { flexShrink: 1, fontFamily: STRINGS.CELIAS_BOLD, fontSize: 16, color: Colors.TQC1 },
  badge: { borderRadius: 4, paddingHorizontal: 8, paddingVertical: 4, marginLeft: 8 },
  badgeText: { fontFamily: STRINGS.CELIAS_MEDIUM, fontSize: 12, color: Colors.white },
});
