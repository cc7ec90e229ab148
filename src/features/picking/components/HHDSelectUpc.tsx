/*
 * Shows the hand-held's prompt for what to scan, which is an asset QR, a serial number or a UPC,
 * together with the fields for typing a code instead. The entry state and the field's props come
 * from useCodeEntry, and the asset flag then decides which parts are drawn. No scan is listened
 * for here.
 */
import { Animated, KeyboardAvoidingView, StyleSheet, Text, View } from 'react-native';
import { MaterialCommunityIcons } from '@/platform/iconFamilies';
import { STRINGS } from '@/ui/constants';
import { useShake } from '@/ui/hooks';
import { Colors } from '@/ui/tokens';
import { CodeField, ManualEntryLink, useCodeEntry, type CodeEntryProps } from './codeEntry';

export interface HHDSelectUpcProps extends CodeEntryProps {
  /**
   * Hides both the manual-entry link and the UPC field, so an asset offers no typed UPC. The
   * serial-number field does not depend on it.
   */
  asset?: boolean;
}

/** "(NOT UPC)" under the serial-number prompt, shaken for 4000 ms as it shows. */
function NotUpc() {
  const shake = useShake({ duration: 4000 });
  return (
    <Animated.Text style={[styles.text, styles.red, shake]} testID="not-upc">
      (NOT UPC)
    </Animated.Text>
  );
}

/** Asks for a scan; a typed code must be one of the item's. */
export function HHDSelectUpc({ upcList, onPress, asset = false }: HHDSelectUpcProps) {
  const { serialOrder, manual, openManual, field } = useCodeEntry({ upcList, onPress });
  // A serial order outranks the asset flag. With asset and serialOrder both true this is false,
  // and the prompt is the barcode icon at size 50 with "Scan Serial Number"; with asset alone it
  // is the QR icon at size 60 in the taller box.
  const assetPrompt = asset && !serialOrder;
  return (
    <KeyboardAvoidingView behavior="position" testID="hhd-select-upc">
      {!manual && !asset ? <ManualEntryLink onPress={openManual} /> : null}
      {serialOrder ? <CodeField placeholder="Enter Serial Number Manually" {...field} /> : null}
      {manual && !asset ? <CodeField placeholder="Enter UPC Manually" {...field} /> : null}
      <View style={[styles.prompt, assetPrompt && styles.tall]}>
        <MaterialCommunityIcons
          name={assetPrompt ? 'qrcode-scan' : 'barcode-scan'}
          size={assetPrompt ? 60 : 50}
          color={Colors.TQC1}
        />
        {assetPrompt ? (
          <Text style={styles.text}>Please scan asset QR</Text>
        ) : serialOrder ? (
          <View>
            <Text style={styles.text}>Scan Serial Number</Text>
            <NotUpc />
          </View>
        ) : (
          <Text style={styles.text}>Scan UPC</Text>
        )}
      </View>
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  prompt: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: 8,
    padding: 12,
    borderRadius: 8,
    backgroundColor: Colors.TQC7,
  },
  tall: { paddingVertical: 24 },
  text: { marginLeft: 12, fontFamily: STRINGS.CELIAS_BOLD, fontSize: 18, color: Colors.TQC1 },
  red: { color: Colors.TQR1 },
});
