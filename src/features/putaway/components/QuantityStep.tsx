/*
 * Draws the quantity entry of a putaway sheet from its props alone and holds no state. Typed text
 * goes out through onChangeText and comes back as text, while valid decides the look of the field
 * and whether Confirm can be pressed. Confirm and the close icon only call back, so parsing,
 * sending and hiding happen in the opener.
 */
import { StyleSheet, Text, View } from 'react-native';
import { MaterialCommunityIcons } from '@/platform/iconFamilies';
import { ButtonHOC, CustomTextInput } from '@/ui/components';
import { Thumbnail } from '@/ui/components/cards/cardParts';
import type { PutawayItemActivity } from '../putawayItem';

import { Colors, WidgetColors } from '@/ui/tokens';
export interface QuantityStepProps {
  /**
   * When undefined, the description and the price are left blank, yet the words "Price ₹" and
   * "Weight" are still drawn.
   */
  line: PutawayItemActivity | undefined;
  /** the text after "Weight " */
  weight: string | undefined;
  /** what the field shows */
  text: string;
  /**
   * A numeric keyboard does not keep other characters out, since pasted text may hold them; the
   * opener has to check the text before it sets valid.
   */
  onChangeText: (text: string) => void;
  valid: boolean;
  /**
   * Disables Confirm and shows it loading, so a second press cannot follow while the first is
   * handled. The fill follows valid alone: a valid entry's button stays black while busy.
   */
  busy: boolean;
  onConfirm: () => void;
  onClose: () => void;
  /** the prefix of its parts' test ids */
  testID: string;
}

/** A putaway sheet's quantity entry: the line, the quantity and "Confirm". */
export function QuantityStep({
  line,
  weight,
  text,
  onChangeText,
  valid,
  busy,
  onConfirm,
  onClose,
  testID,
}: QuantityStepProps) {
  return (
    <View style={styles.content}>
      <View style={styles.header}>
        <Text style={styles.title}>Product details</Text>
        <MaterialCommunityIcons
          name="close"
          size={24}
          color={Colors.black}
          onPress={onClose}
          accessibilityRole="button"
          accessibilityLabel="Close"
          testID={`${testID}-close`}
        />
      </View>
      <View style={styles.row}>
        <Thumbnail image={line?.image_url} />
        <View style={styles.body}>
          <Text style={styles.value}>{line?.item_description}</Text>
          <Text style={styles.caption}>Price ₹{line?.mrp}</Text>
          <Text style={styles.caption}>Weight {weight}</Text>
        </View>
      </View>
      <CustomTextInput
        autoFocus
        keyboardType="numeric"
        placeholder="Enter Quantity to Putaway"
        value={text}
        onChangeText={onChangeText}
        style={[styles.input, { borderColor: valid ? WidgetColors.dashedBorder : Colors.RED }]}
        testID={`${testID}-quantity`}
      />
      <ButtonHOC
        text="Confirm"
        onPress={onConfirm}
        disabled={!valid || busy}
        isLoading={busy}
        backgroundColor={valid ? Colors.black : WidgetColors.dashedBorder}
        width="100%"
        testID={`${testID}-confirm`}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  content: { flex: 1, padding: 16, gap: 12, alignItems: 'stretch' },
  header: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  row: { flexDirection: 'row', gap: 12 },
  body: { flex: 1, gap: 4 },
  title: { fontSize: 16, fontWeight: '600' },
  caption: { fontSize: 12, color: Colors.TQC2 },
  value: { fontSize: 14, fontWeight: '600' },
  input: { borderWidth: 1, borderRadius: 6 },
});
