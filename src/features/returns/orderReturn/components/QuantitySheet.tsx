/*
 * Shows a bottom sheet with four quantity fields, one for GOOD and three for the bad qualities. It
 * holds no state: the parent passes in the texts and their validity, and each keystroke goes back
 * through `onChange` with its quality. The parent must store that text and pass it down again for
 * the field to show it. Submitting and closing are also only reported, so the parent decides when
 * `isVisible` changes.
 */
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { MaterialCommunityIcons } from '@/platform/iconFamilies';
import { BaseModal, CustomTextInput, DashedBorder } from '@/ui/components';
import { STRINGS } from '@/ui/constants';
import { ItemQuality, SHEET_NAME } from '../itemQuality';
import type { ReturnQty } from '../returnQuantities';
import { Colors, WidgetColors } from '@/ui/tokens';

export interface QuantitySheetProps {
  isVisible: boolean;
  /**
   * Raw texts as typed, with '' for an untouched field; they are not turned into numbers here.
   */
  texts: ReturnQty;
  /**
   * Gets the field's whole new text, not the last character: typing 1 and then 2 gives '1' and
   * then '12'.
   */
  onChange: (quality: ItemQuality, text: string) => void;
  /**
   * Worked out by the parent over all four texts together, since a single row cannot tell whether
   * the sum exceeds the item's quantity.
   */
  valid: boolean;
  /**
   * Called without the texts, as the parent already holds them; the sheet does not close itself
   * afterwards.
   */
  onSubmit: () => void;
  /**
   * Reached from the backdrop, the device's back button and the arrow in the heading, none of
   * which calls `onSubmit`.
   */
  onClose: () => void;
}

/**
 * The rows under the second heading, in the order of `QUALITY_ORDER` without GOOD, which has its
 * own row above. A quality missing from both places could not be entered.
 */
const BAD: readonly ItemQuality[] = [
  ItemQuality.DAMAGED,
  ItemQuality.EXPIRED,
  ItemQuality.NEAR_EXPIRED,
];

function QuantityRow({
  quality,
  text,
  onChange,
}: {
  quality: ItemQuality;
  text: string;
  onChange: QuantitySheetProps['onChange'];
}) {
  // Affects only the field's tint. The number pad does not restrict what can be pasted, so any
  // text may reach `onChange`.
  const good = quality === ItemQuality.GOOD;
  return (
    <View style={styles.row}>
      <Text style={styles.rowName}>{SHEET_NAME[quality]}</Text>
      <CustomTextInput
        value={text}
        onChangeText={(typed) => onChange(quality, typed)}
        placeholder="Quantity"
        keyboardType="number-pad"
        style={[styles.input, { backgroundColor: good ? Colors.MINT : Colors.BLUSH }]}
        testID={`return-qty-${quality}`}
      />
    </View>
  );
}

/** The quantities of one item by quality; "Submit" saves them only while they are valid. */
export function QuantitySheet({
  isVisible,
  texts,
  onChange,
  valid,
  onSubmit,
  onClose,
}: QuantitySheetProps) {
  // Submit sits outside the scroll area and so stays in view while the rows scroll.
  return (
    <BaseModal
      isVisible={isVisible}
      onBackdropPress={onClose}
      onBackButtonPress={onClose}
      style={styles.frame}
      testID="return-qty-sheet"
    >
      <View style={styles.sheet}>
        <ScrollView contentContainerStyle={styles.content}>
          <View style={styles.heading}>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Back"
              onPress={onClose}
              testID="return-qty-back"
            >
              <MaterialCommunityIcons name="arrow-left" size={24} color={Colors.black} />
            </Pressable>
            <Text style={styles.title}>Enter return quantity</Text>
          </View>
          <View style={styles.subHeading}>
            <MaterialCommunityIcons name="check-decagram" size={20} color={Colors.TQG318} />
            <Text style={styles.subTitle}>Return Good items</Text>
          </View>
          <QuantityRow quality={ItemQuality.GOOD} text={texts.GOOD} onChange={onChange} />
          <DashedBorder />
          <View style={styles.subHeading}>
            <MaterialCommunityIcons
              name="alert-decagram"
              size={20}
              color={WidgetColors.receiptTimeLittle}
            />
            <Text style={styles.subTitle}>Return bad item by entering quantity</Text>
          </View>
          <Text style={styles.note}>Check for damaged, expired, near expiry items.</Text>
          {BAD.map((quality) => (
            <QuantityRow
              key={quality}
              quality={quality}
              text={texts[quality]}
              onChange={onChange}
            />
          ))}
        </ScrollView>
        <Pressable
          accessibilityRole="button"
          accessibilityState={{ disabled: !valid }}
          onPress={() => {
            // The disabled state above only informs assistive technology and does not block the
            // press, so this check is what stops an invalid entry from being submitted.
            if (valid) onSubmit();
          }}
          style={[styles.submit, { backgroundColor: valid ? Colors.black : Colors.TQC4 }]}
          testID="return-qty-submit"
        >
          <Text style={styles.submitText}>Submit</Text>
        </Pressable>
      </View>
    </BaseModal>
  );
}

/**
 * `flex-end` with no margin puts the sheet at the bottom edge, and its 92% height leaves a strip
 * of the backdrop above it.
 */
const styles = StyleSheet.create({
  frame: { justifyContent: 'flex-end', margin: 0 },
  sheet: {
    height: '92%',
    backgroundColor: Colors.white,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
  },
  content: { padding: 16, gap: 14 },
  heading: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  title: { fontFamily: STRINGS.CELIAS_BOLD, fontSize: 18, color: Colors.black },
  subHeading: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  subTitle: { fontFamily: STRINGS.CELIAS_BOLD, fontSize: 15, color: Colors.black },
  note: { fontFamily: STRINGS.CELIAS_REGULAR, fontSize: 13, color: Colors.TQC2 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  rowName: { fontFamily: STRINGS.CELIAS_MEDIUM, fontSize: 14, color: Colors.black },
  input: { width: 120, borderRadius: 6 },
  submit: {
    margin: 16,
    height: 48,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  submitText: { fontFamily: STRINGS.CELIAS_BOLD, fontSize: 15, color: Colors.white },
});
