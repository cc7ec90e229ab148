/*
 * Leads to an invoice by one of two ways. A typed number goes to `lookUp` on the keyboard's done
 * key, and the task sheet that a successful look-up opens is drawn through the `sheet` element at
 * the end of the page. The button swaps this screen for the QR scanner, so going back from there
 * does not return here. While the keyboard is up the panel gives its room to the input.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { B2BReturnStackParamList } from '@/core/navigation/routeNames';
import { MaterialCommunityIcons } from '@/platform/iconFamilies';
import { useKeyboardOpen } from '@/platform/keyboard';
import { BorderedCustomTextInput, ButtonHOC } from '@/ui/components';
import { BUTTON_HOC_TYPE, STRINGS } from '@/ui/constants';
import { Colors } from '@/ui/tokens';
import { useInvoiceSheet } from '../components/InvoiceModal';

type Props = NativeStackScreenProps<B2BReturnStackParamList, 'B2BLandingScreen'>;

/** The way into a B2B return: the invoice's QR code, or its number typed in. */
export function B2BLandingScreen({ navigation }: Props) {
  // Handed to the look-up as typed, with no trimming: blanks around a number are sent too.
  const [invoiceNo, setInvoiceNo] = useState('');
  // The button and the "OR" are unmounted while this is true. The null left in their place keeps
  // the input at the same child position, so it is not remounted and holds its text and focus.
  const keyboardOpen = useKeyboardOpen();
  // The two belong together: without `sheet` in the tree a look-up would have nowhere to show its
  // result.
  const { lookUp, sheet } = useInvoiceSheet();

  return (
    <View style={styles.page} testID="b2b-landing-screen">
      <View style={styles.picture}>
        <MaterialCommunityIcons name="truck-delivery-outline" size={140} color={Colors.TQC2} />
      </View>
      <View style={styles.panel}>
        <Text
          style={[styles.instruction, keyboardOpen && styles.instructionSmall]}
          numberOfLines={2}
          adjustsFontSizeToFit
        >
          Scan Invoice QR Code to assign task to yourself
        </Text>
        {keyboardOpen ? null : (
          <>
            <ButtonHOC
              type={BUTTON_HOC_TYPE.PRIMARY}
              text="Scan Invoice QR code"
              height={50}
              fontSize={17}
              onPress={() => navigation.replace('B2BInvoiceScanScreen')}
            />
            <Text style={styles.or}>OR</Text>
          </>
        )}
        <BorderedCustomTextInput
          placeholder="Enter Invoice number manually"
          value={invoiceNo}
          onChangeText={setInvoiceNo}
          onSubmitEditing={() => lookUp(invoiceNo)}
          returnKeyType="done"
          overrideStyle={styles.input}
          testID="b2b-invoice-input"
        />
      </View>
      {sheet}
    </View>
  );
}

/**
 * Picture and panel share the height 3 to 2, so 500 points split into 300 and 200. `elevation`
 * draws the shadow on Android, the `shadow` fields on iOS.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.TQC8 },
  picture: { flex: 3, alignItems: 'center', justifyContent: 'center' },
  panel: {
    flex: 2,
    backgroundColor: Colors.white,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    elevation: 8,
    shadowColor: Colors.black,
    shadowOpacity: 0.15,
    shadowRadius: 8,
    paddingHorizontal: 16,
    paddingVertical: 20,
    gap: 14,
  },
  instruction: {
    fontFamily: STRINGS.CELIAS_BOLD,
    fontSize: 20,
    color: Colors.TQC1,
    textAlign: 'center',
  },
  instructionSmall: { fontSize: 16 },
  or: {
    fontFamily: STRINGS.CELIAS_MEDIUM,
    fontSize: 14,
    color: Colors.TQC2,
    textAlign: 'center',
  },
  input: { height: 55, fontSize: 15 },
});
