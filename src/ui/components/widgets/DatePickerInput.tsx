import dayjs from 'dayjs';
import { useState } from 'react';
import { Pressable, View, type StyleProp, type TextStyle } from 'react-native';
import { DatePicker } from '@/platform/datePicker';
import { CustomTextInput } from '../inputs/CustomTextInput';
import { Colors } from '../../tokens';

export interface DatePickerInputProps {
  /** the chosen date, as a rule "YYYY-MM-DD"; empty when none */
  value?: string;
  /** receives the newly chosen day as "YYYY-MM-DD" */
  onChangeText: (date: string) => void;
  placeholder?: string;
  style?: StyleProp<TextStyle>;
  /** the latest date that can be chosen */
  maximumDate?: Date;
  /** the earliest date that can be chosen */
  minimumDate?: Date;
  testID?: string;
}

const startDate = (value: string, maximumDate?: Date, minimumDate?: Date): Date => {
  const fromValue = value ? dayjs(value) : null;
  if (fromValue?.isValid()) return fromValue.toDate();
  return maximumDate ?? minimumDate ?? new Date();
};

/** A date field whose text changes only through the date picker that a touch opens. */
export function DatePickerInput({
  value = '',
  onChangeText,
  placeholder,
  style,
  maximumDate,
  minimumDate,
  testID = 'date-picker-input',
}: DatePickerInputProps) {
  const [open, setOpen] = useState(false);
  return (
    <>
      <Pressable
        testID={testID}
        accessibilityRole="button"
        accessibilityLabel={placeholder}
        onPressIn={() => setOpen(true)}
        // the browser's pressable starts a quick click's press-in only when it has a press handler
        onPress={() => setOpen(true)}
      >
        <View pointerEvents="none">
          <CustomTextInput
            testID={`${testID}-field`}
            value={value}
            placeholder={placeholder}
            placeholderTextColor={Colors.TQC3}
            showSoftInputOnFocus={false}
            editable={false}
            style={style}
          />
        </View>
      </Pressable>
      <DatePicker
        open={open}
        date={startDate(value, maximumDate, minimumDate)}
        maximumDate={maximumDate}
        minimumDate={minimumDate}
        onConfirm={(date) => {
          setOpen(false);
          onChangeText(dayjs(date).format('YYYY-MM-DD'));
        }}
        onCancel={() => setOpen(false)}
      />
    </>
  );
}
