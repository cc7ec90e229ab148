/*
 * Draws a pressable black arrow announced as "Back" to screen readers; it does no navigation
 * itself, so the caller's onPress decides where a press leads and style places the arrow in the
 * header.
 */
import { Pressable, type StyleProp, type ViewStyle } from 'react-native';
import { MaterialCommunityIcons } from '@/platform/iconFamilies';

import { Colors } from '@/ui/tokens';
export interface BackArrowProps {
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
  testID: string;
}

/** The arrow at the start of a putaway screen's own header row. */
export function BackArrow({ onPress, style, testID }: BackArrowProps) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel="Back"
      style={style}
      testID={testID}
    >
      <MaterialCommunityIcons name="arrow-left" size={24} color={Colors.black} />
    </Pressable>
  );
}
