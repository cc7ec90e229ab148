/*
 * Draws an icon above a line of text, centred in the space its parent gives; it takes no input and
 * reads no codes itself.
 */
import type { ComponentProps } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { MaterialCommunityIcons } from '@/platform/iconFamilies';
import { STRINGS } from '@/ui/constants';

import { Colors } from '@/ui/tokens';
export interface ScannerPromptProps {
  /**
   * Taken from the icon component's own props, so a name that the family lacks fails type
   * checking.
   */
  icon: ComponentProps<typeof MaterialCommunityIcons>['name'];
  size: number;
  text: string;
}

/** What a hand-held shows where a phone shows its camera: read with the scanner. */
export function ScannerPrompt({ icon, size, text }: ScannerPromptProps) {
  return (
    <View style={styles.prompt}>
      <MaterialCommunityIcons name={icon} size={size} color={Colors.black} />
      <Text style={styles.text}>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  prompt: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 8 },
  text: { fontFamily: STRINGS.CELIAS_MEDIUM, fontSize: 14 },
});
