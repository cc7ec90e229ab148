import { useState } from 'react';
import { Dimensions, StyleSheet, TextInput, View, type TextInputProps } from 'react-native';
import { STRINGS } from '@/ui/constants';
import { Colors } from '@/ui/tokens';
import FloatingLabelInput, { type FloatingLabelInputProps } from './FloatingLabelInput';
import { StyledOptionDropdown } from '@/ui/components/dropdown';

type Entry = Record<string, unknown>;

export interface SelectFieldProps<E extends Entry> {
  list?: E[];
  /** the field of an entry that is shown */
  labelKey?: string;
  /** the chosen entry */
  value?: E | null;
  onItemSelect?: (entry: E) => void;
  /** merged last into the inner input: its label as `placeholder`, the text to show as `value` */
  inputConfig?: Partial<TextInputProps>;
  /** merged last into the box */
  layoutConfig?: Partial<Omit<FloatingLabelInputProps, 'children'>>;
  /** height of the open list instead of 60 a row */
  height?: number;
  /** accepted, not shown */
  title?: string;
  testID?: string;
}

const textOf = (entry: Entry | null | undefined, key: string): string | undefined => {
  const text = entry?.[key];
  return text === undefined || text === null ? undefined : String(text);
};

/** A read-only field whose press opens a list of the entries; a chosen row is shown in it. */
export default function SelectField<E extends Entry>({
  list = [],
  labelKey = 'position',
  value,
  onItemSelect,
  inputConfig,
  layoutConfig,
  height,
  testID,
}: SelectFieldProps<E>) {
  const [shown, setShown] = useState<string | undefined>(undefined);
  const options = list.map((entry) => textOf(entry, labelKey) ?? '');

  // a new chosen entry shows its text
  const [shownFor, setShownFor] = useState(value);
  if (value !== shownFor) {
    setShownFor(value);
    if (value) setShown(textOf(value, labelKey));
  }

  const screenWidth = Dimensions.get('window').width;
  return (
    <StyledOptionDropdown
      options={options}
      style={[styles.button, { width: screenWidth - 48 }]}
      dropdownStyle={[
        styles.list,
        { width: screenWidth - 32 },
        height !== undefined ? { height } : null,
      ]}
      dropdownTextStyle={[styles.row, { width: screenWidth - 64 }]}
      onSelect={(index, option) => {
        const entry = list[index];
        if (entry !== undefined) onItemSelect?.(entry);
        setShown(option);
      }}
      testID={testID}
    >
      {/* the box takes no presses: they open the list */}
      <View style={styles.passThrough}>
        <FloatingLabelInput
          showRightDrawable
          rightDrawable="chevron-down"
          rightDrawableStyle={styles.chevron}
          marginVertical={10}
          {...layoutConfig}
        >
          <TextInput style={styles.input} editable={false} value={shown} {...inputConfig} />
        </FloatingLabelInput>
      </View>
    </StyledOptionDropdown>
  );
}

const styles = StyleSheet.create({
  button: { alignSelf: 'center' },
  passThrough: { pointerEvents: 'none' },
  list: { marginTop: 50 },
  // a row fills its 60
  row: { paddingHorizontal: 16, paddingVertical: 20, lineHeight: 20, color: Colors.TQC1 },
  input: {
    fontSize: 14,
    fontFamily: STRINGS.CELIAS_REGULAR,
    color: Colors.TQC1,
    minHeight: 54,
    paddingRight: 44,
  },
  // at the box's right edge, inside its outline, as the other fields have none
  chevron: { position: 'absolute', right: 0, top: 0, bottom: 0 },
});
