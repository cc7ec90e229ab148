import { StyleSheet } from 'react-native';
import { Colors } from '../../../ui/tokens';

/** The bottom sheets of an open invoice, and the black button that shows a spinner while it works. */
export const sheetStyles = StyleSheet.create({
  frame: { margin: 0, justifyContent: 'flex-end' },
  sheet: {
    backgroundColor: Colors.white,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    padding: 24,
    gap: 10,
  },
  spinnerButton: {
    backgroundColor: 'black',
    borderRadius: 8,
    paddingVertical: 14,
    alignItems: 'center',
  },
});
