/*
 * Shows a day as a pressable row and lets the user change it in a date picker. The day itself
 * belongs to the parent and comes in as `value`; only whether the picker is open is kept here. A
 * confirmed day goes up through `onValueChange`, and the row shows it once the parent passes it
 * back.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { DatePicker } from '@/platform/datePicker';
import { STRINGS } from '@/ui/constants';
import { Colors } from '@/ui/tokens';
import { shownDateOf, tomorrow } from '../../locationAudit';

export interface CustomDateInputProps {
  title: string;
  value: Date;
  /** the confirmed day */
  onValueChange: (date: Date) => void;
  /** the earliest day offered; tomorrow when absent */
  minimumDate?: Date;
}

/** A titled row whose day, shown "DD-MM-YYYY", changes through the date picker it opens. */
export function CustomDateInput({
  title,
  value,
  onValueChange,
  minimumDate,
}: CustomDateInputProps) {
  const [open, setOpen] = useState(false);
  return (
    <View style={styles.row} testID="custom-date-input">
      <Text style={styles.title}>{title}</Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={title}
        onPress={() => setOpen(true)}
        style={styles.cell}
        testID="custom-date-input-value"
      >
        <Text style={styles.value}>{shownDateOf(value)}</Text>
      </Pressable>
      <DatePicker
        open={open}
        date={value}
        minimumDate={minimumDate ?? tomorrow()}
        onConfirm={(date) => {
          // Closes the picker before reporting the day. Cancelling only closes it, so the parent
          // hears nothing and `value` stays as it was.
          setOpen(false);
          onValueChange(date);
        }}
        onCancel={() => setOpen(false)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginBottom: 12,
  },
  title: { fontFamily: STRINGS.CELIAS_MEDIUM, fontSize: 15, color: Colors.TQC1 },
  cell: {
    backgroundColor: Colors.TQC6,
    borderRadius: 8,
    paddingVertical: 10,
    paddingHorizontal: 16,
  },
  value: { fontFamily: STRINGS.CELIAS_REGULAR, fontSize: 15, color: Colors.TQC1 },
});
