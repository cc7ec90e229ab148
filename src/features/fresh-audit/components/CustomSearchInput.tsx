/*
 * Offers a text field whose search starts from the button or from the keyboard's search key.
 * Typing only writes to a ref; both triggers run `search`, which closes the keyboard and passes on
 * the latest text.
 */
import { useRef } from 'react';
import { Keyboard, StyleSheet, View } from 'react-native';
import { Ionicons } from '@/platform/iconFamilies';
import { BorderedCustomTextInput, ButtonHOC } from '@/ui/components';
import { BUTTON_HOC_TYPE } from '@/ui/constants';
import { Colors } from '@/ui/tokens';

export interface CustomSearchInputProps {
  placeHolder?: string;
  /**
   * Gets the text as typed, untrimmed, and '' when nothing was entered, so the caller decides what
   * an empty search means.
   */
  onSearch: (text: string) => void;
}

/** A search field and its "Search" button; the typed text is held without redrawing. */
export function CustomSearchInput({ placeHolder, onSearch }: CustomSearchInputProps) {
  // No `value` is passed to the field, so it keeps its own text; setting this ref from outside
  // would not change what is shown.
  const text = useRef('');
  const search = () => {
    Keyboard.dismiss();
    onSearch(text.current);
  };
  return (
    <View style={styles.row} testID="custom-search-input">
      <View style={styles.field}>
        <Ionicons name="search" size={18} color={Colors.TQC3} style={styles.icon} />
        <BorderedCustomTextInput
          placeholder={placeHolder || 'Search...'}
          accessibilityLabel="Search text"
          onChangeText={(typed) => {
            text.current = typed;
          }}
          onSubmitEditing={search}
          returnKeyType="search"
          overrideStyle={styles.input}
          testID="custom-search-field"
        />
      </View>
      <View style={styles.button}>
        <ButtonHOC
          type={BUTTON_HOC_TYPE.PRIMARY}
          text="Search"
          height={40}
          onPress={search}
          testID="custom-search-button"
        />
      </View>
    </View>
  );
}

/**
 * The icon lies over the field: it starts at 10 and is 18 wide, so it ends at 28, and the input's
 * padding of 34 keeps the text 6 clear of it.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 10, padding: 12 },
  field: { flex: 1, justifyContent: 'center' },
  icon: { position: 'absolute', left: 10, zIndex: 1 },
  input: { paddingStart: 34 },
  button: { width: 90 },
});
