import { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import { useEffect, useLayoutEffect, useRef } from 'react';
import type { DatePickerProps } from './types';

export { MonthCalendar, type MonthCalendarProps } from './MonthCalendar';
export type { DatePickerProps } from './types';

/** The system's modal date dialog (date only, wheel style), opened each time `open` turns true. */
export function DatePicker({ open, ...props }: DatePickerProps) {
  // the dialog takes its settings when it opens
  const latest = useRef(props);
  useLayoutEffect(() => {
    latest.current = props;
  });
  useEffect(() => {
    if (!open) return undefined;
    const { date, maximumDate, minimumDate } = latest.current;
    DateTimePickerAndroid.open({
      value: date,
      mode: 'date',
      display: 'spinner',
      maximumDate,
      minimumDate,
      onValueChange: (_event, chosen) => latest.current.onConfirm(chosen),
      onDismiss: () => latest.current.onCancel(),
    });
    return () => {
      DateTimePickerAndroid.dismiss('date').catch(() => undefined);
    };
  }, [open]);
  return null;
}
