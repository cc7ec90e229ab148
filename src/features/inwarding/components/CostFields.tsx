import { StyleSheet, Text } from 'react-native';
import { CustomTextInput } from '@/ui/components';
import { STRINGS } from '@/ui/constants';
import { Colors } from '@/ui/tokens';

/** The text a whole-number field opens with: none for 0 or no number. */
export const openingCountText = (n: number | undefined) =>
  n === undefined || n === 0 || Number.isNaN(n) ? '' : String(n);
const costText = (cost: unknown) =>
  cost === undefined || cost === null || cost === 0 ? '' : String(cost);

export interface CostFieldsProps {
  cost: number | string | undefined;
  setCost: (cost: string) => void;
  /** False on an invoiced line: its cost is locked. */
  costEditable: boolean;
  landingPrice: number;
  /** the quantity as typed: judged on submit, never redrawn from a parsed number */
  quantityText: string;
  setQuantityText: (text: string) => void;
  /** Whether focusing a field selects what it holds. */
  selectOnFocus?: boolean;
  testIDPrefix: string;
}

/** Cost per unit, the landing price it makes and the quantity of one line. */
export function CostFields({
  cost,
  setCost,
  costEditable,
  landingPrice,
  quantityText,
  setQuantityText,
  selectOnFocus = false,
  testIDPrefix,
}: CostFieldsProps) {
  return (
    <>
      <Text style={entryStyles.heading}>Cost Details</Text>
      <Text style={entryStyles.label}>Cost per Unit (₹)</Text>
      <CustomTextInput
        placeholder="Enter Cost per unit"
        value={costText(cost)}
        onChangeText={setCost}
        keyboardType="numeric"
        editable={costEditable}
        selectTextOnFocus={selectOnFocus ? costEditable : undefined}
        style={[entryStyles.input, !costEditable && entryStyles.locked]}
        testID={`${testIDPrefix}-cost`}
      />
      <Text style={entryStyles.label}>Landing price (₹)</Text>
      <Text
        style={[entryStyles.input, entryStyles.locked]}
        testID={`${testIDPrefix}-landing-price`}
      >
        {Number.isNaN(landingPrice) ? '' : String(landingPrice)}
      </Text>
      <Text style={entryStyles.label}>Quantity</Text>
      <CustomTextInput
        placeholder="Enter quantity"
        value={quantityText}
        onChangeText={setQuantityText}
        keyboardType="numeric"
        selectTextOnFocus={selectOnFocus || undefined}
        style={entryStyles.input}
        testID={`${testIDPrefix}-quantity`}
      />
    </>
  );
}

/** The headings, labels and fields of a line's entry. */
export const entryStyles = StyleSheet.create({
  heading: { fontFamily: STRINGS.CELIAS_BOLD, fontSize: 18, color: Colors.TQC1, marginTop: 18 },
  label: { fontFamily: STRINGS.CELIAS_MEDIUM, fontSize: 14, color: Colors.TQC2, marginTop: 12 },
  input: {
    borderWidth: 1,
    borderColor: Colors.TQC5,
    borderRadius: 8,
    marginTop: 6,
    padding: 10,
    color: Colors.TQC1,
  },
  locked: { backgroundColor: Colors.TQC7 },
});
