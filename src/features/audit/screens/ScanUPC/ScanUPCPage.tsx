/*
 * Stacks the UPC scanner above a panel that opens the search by name. The page has no state of its
 * own: it takes the navigation from the context, hands it to the scanner and uses it for the
 * panel.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { RootStackParamList } from '@/core/navigation/routeNames';
import { MaterialCommunityIcons } from '@/platform/iconFamilies';
import { STRINGS } from '@/ui/constants';
import { Colors } from '@/ui/tokens';
import { QrScanOverlay } from './QrScanOverlay';

/** The UPC scanner above the panel that leads to the name search. */
export function ScanUPCPage() {
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  // The whole panel is one button, and the search bar in it is only drawn text; typing happens on
  // the search screen. That screen is pushed on top while this one stays mounted, which is why the
  // scanner checks the focus before it opens its sheet.
  return (
    <View style={styles.page} testID="scan-upc-screen">
      <QrScanOverlay navigation={navigation} />
      <Pressable
        accessibilityRole="button"
        onPress={() => navigation.navigate('SearchByUPCScreen')}
        style={styles.panel}
        testID="scan-upc-search"
      >
        <Text style={styles.heading}>Scan or Search Item By Name</Text>
        <View style={styles.bar}>
          <View style={styles.icon}>
            <MaterialCommunityIcons name="magnify" size={22} color={Colors.TQC2} />
          </View>
          <Text style={styles.hint}>Search for item Name</Text>
        </View>
      </Pressable>
    </View>
  );
}

/**
 * The panel takes the height of its content and the scanner fills what is left.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  panel: {
    backgroundColor: Colors.white,
    padding: 16,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
  },
  heading: { fontFamily: STRINGS.CELIAS_BOLD, fontSize: 16, color: Colors.TQC1, marginBottom: 12 },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: Colors.DIVIDER,
    borderRadius: 10,
    padding: 6,
  },
  icon: { backgroundColor: Colors.TQC6, borderRadius: 8, padding: 6 },
  hint: { fontFamily: STRINGS.CELIAS_REGULAR, fontSize: 14, color: Colors.TQC2, marginLeft: 10 },
});
