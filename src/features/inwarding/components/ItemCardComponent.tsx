/*
 * Draws a tappable merchant row and turns a tap into a navigation. The tap asks for the merchant's
 * vendors, passes the answer through only200 and takes the first vendor's id to PODetailsScreen;
 * an empty list or a failure ends in an alert and leaves the user on the list. A ref blocks
 * overlapping look-ups, while the state beside it only drives the spinner.
 */
import type { NavigationProp } from '@react-navigation/native';
import { useRef, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text } from 'react-native';
import { alertFailure } from '@/core/clients';
import type { RootStackParamList } from '@/core/navigation/routeNames';
import { showAlert } from '@/platform/alert';
import { MaterialCommunityIcons } from '@/platform/iconFamilies';
import { STRINGS } from '@/ui/constants';
import { Colors } from '@/ui/tokens';
import { only200 } from '../answers';
import { tradeFinanceApiClient } from '../clients';
import type { MerchantVendor, OutletMerchant } from '../records';

export interface ItemCardComponentProps {
  navigation: Pick<NavigationProp<RootStackParamList>, 'navigate'>;
  item: OutletMerchant;
}

/** One merchant of the outlet: a tap looks up its vendor and opens the vendor's POs. */
export function ItemCardComponent({ navigation, item }: ItemCardComponentProps) {
  const [lookingUp, setLookingUp] = useState(false);
  // a tap while the look-up runs is ignored
  const busy = useRef(false);

  const lookUp = async () => {
    // The ref changes at once, whereas lookingUp is seen only after a render, so two quick taps
    // could both pass a test on the state.
    if (busy.current) return;
    busy.current = true;
    setLookingUp(true);
    try {
      const answer = await only200(
        tradeFinanceApiClient.getMerchantVendors({ merchantId: item.merchant_id }),
      );
      const vendors = answer.data as MerchantVendor[] | undefined;
      // The cast above checks nothing at run time, so this test covers an answer without a list.
      // An empty list gives undefined as well and ends in the same alert.
      const first = Array.isArray(vendors) ? vendors[0] : undefined;
      if (first) {
        navigation.navigate('PODetailsScreen', {
          firmname: item.merchant_name ?? '',
          vendorID: first.id,
        });
      } else {
        showAlert('Vendor ID not found');
      }
    } catch (error) {
      alertFailure(error);
    } finally {
      // Runs after a navigation, a missing vendor and a failure alike; without it the row would
      // ignore later taps.
      busy.current = false;
      setLookingUp(false);
    }
  };

  return (
    <Pressable
      accessibilityRole="button"
      onPress={() => void lookUp()}
      style={styles.card}
      testID={`merchant-${String(item.merchant_id)}`}
    >
      <Text style={styles.name} testID="merchant-name">
        {item.merchant_name ?? ''}
      </Text>
      {lookingUp ? (
        <ActivityIndicator size="small" color={Colors.TQC1} testID="merchant-looking-up" />
      ) : (
        <MaterialCommunityIcons name="chevron-right" size={24} color={Colors.TQC1} />
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingVertical: 16,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.TQC4,
    backgroundColor: Colors.white,
  },
  name: { flex: 1, fontFamily: STRINGS.CELIAS_MEDIUM, fontSize: 16, color: Colors.TQC1 },
});
