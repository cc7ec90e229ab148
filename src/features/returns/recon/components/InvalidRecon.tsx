/*
 * Fills the page with a fixed notice that offers no action, and sends an analytics event naming
 * the sub-order. The event goes out from an effect, so rendering itself has no side effect.
 */
import { useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { ANALYTICS_ENUM, sendAnalyticsEvent } from '@/core/analytics/analytics';
import { MaterialCommunityIcons } from '@/platform/iconFamilies';
import { STRINGS } from '@/ui/constants';
import { Colors } from '@/ui/tokens';

/** The blocking page of an order whose record is incomplete; it reports the order once shown. */
export function InvalidRecon({ subOrderId }: { subOrderId: string }) {
  // Keyed on the sub-order, so re-rendering with the same id sends nothing more, while a different
  // id is reported in its turn.
  useEffect(() => {
    // The result is not awaited, so the page does not depend on whether or when the event gets
    // through.
    void sendAnalyticsEvent(ANALYTICS_ENUM.RECON_ISSUE, { sub_order_id: subOrderId });
  }, [subOrderId]);
  return (
    <View style={styles.page} testID="invalid-recon">
      <MaterialCommunityIcons name="alert-octagon-outline" size={96} color={Colors.TQR3} />
      <Text style={styles.title}>Invalid Recon</Text>
      <Text style={styles.sub}>Please contact technical support team</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: Colors.white },
  title: { fontFamily: STRINGS.CELIAS_BOLD, fontSize: 20, color: Colors.TQC1, marginTop: 16 },
  sub: {
    fontFamily: STRINGS.CELIAS_REGULAR,
    fontSize: 14,
    color: Colors.TQC2,
    marginTop: 8,
    textAlign: 'center',
  },
});
