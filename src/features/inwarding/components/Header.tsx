/*
 * Draws a screen's top bar inside a React Navigation screen: the back arrow acts on whichever
 * navigator surrounds the component, so it needs one above it.
 */
import { useNavigation } from '@react-navigation/native';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { MaterialCommunityIcons } from '@/platform/iconFamilies';
import { STRINGS } from '@/ui/constants';
import { Colors } from '@/ui/tokens';

/** The flow's header: a back arrow that pops the route, then the PO number or the children. */
export function Header({ poNumber, children }: { poNumber?: string; children?: ReactNode }) {
  const navigation = useNavigation();
  // The PO text is tested against undefined, not for truthiness, so an empty string still draws
  // "PO Number : " with nothing after it. The children do not depend on that test: with both
  // given, they follow the PO text in the same row.
  return (
    <View style={styles.bar}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Back"
        onPress={() => navigation.goBack()}
        style={styles.back}
        testID="inwarding-back"
      >
        <MaterialCommunityIcons name="arrow-left" size={24} color={Colors.TQC1} />
      </Pressable>
      {poNumber !== undefined ? (
        <Text style={styles.text} testID="inwarding-header-po">
          {`PO Number : ${poNumber}`}
        </Text>
      ) : null}
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    paddingVertical: 10,
    backgroundColor: Colors.white,
  },
  back: { padding: 6, marginRight: 8 },
  text: { fontFamily: STRINGS.CELIAS_BOLD, fontSize: 16, color: Colors.TQC1 },
});
