export interface DatePickerProps {
  /** the picker shows while true */
  open: boolean;
  /** the day it starts on */
  date: Date;
  /** the latest day that can be chosen; no limit when absent */
  maximumDate?: Date;
  /** the earliest day that can be chosen; no limit when absent */
  minimumDate?: Date;
  /** the chosen day, at local midnight on the browser */
  onConfirm: (date: Date) => void;
  onCancel: () => void;
}
