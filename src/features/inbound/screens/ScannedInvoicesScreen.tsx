/*
 * Shows a row of crate tiles with a total and a button that leaves the screen. The header title is
 * set from the route's invoice id, while the tiles come from a constant table whose keys are
 * looked up in the shared icon and name mappings.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useLayoutEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { StoInboundStackParamList } from '@/core/navigation/routeNames';
import { STRINGS } from '@/ui/constants';
import { Colors } from '@/ui/tokens';
import { Button } from '../components/Button';
import { crateIconMapping } from '../components/crateIcons';
import { crateNameMapping } from '../crateCounts';

type Props = NativeStackScreenProps<StoInboundStackParamList, 'ScannedInvoicesScreen'>;

// sample tiles, keyed as the tables are not
const SAMPLE_TILES = [
  ['perm', 4],
  ['cold', 2],
  ['temp', 1],
  ['frozen', 0],
] as const;

/**
 * Only a table's own keys count. Plain indexing with a key such as 'toString' would return an
 * inherited function instead of undefined.
 */
const lookUp = <T,>(table: Readonly<Record<string, T>>, key: string): T | undefined =>
  Object.prototype.hasOwnProperty.call(table, key) ? table[key] : undefined;

/** The crates of one invoice; nothing opens it yet. */
export function ScannedInvoicesScreen({ navigation, route }: Props) {
  // The params may be absent, in which case the title ends after the colon.
  const invoiceId = route.params?.invoiceId;
  // A layout effect sets the title before the screen is painted, so the header doesn't first flash
  // another one. It runs again if the id changes.
  useLayoutEffect(() => {
    navigation.setOptions({ title: `Invoice ID : ${String(invoiceId ?? '')}` });
  }, [navigation, invoiceId]);
  return (
    <View style={styles.page}>
      <View style={styles.tiles}>
        {SAMPLE_TILES.map(([key, count]) => {
          // A key without an entry gives no icon and an empty label, but its count still shows,
          // padded to two digits: 4 becomes '04'.
          const icon = lookUp(crateIconMapping, key);
          return (
            <View key={key} style={styles.tile}>
              {icon ? icon(32) : null}
              <Text style={styles.bold}>{String(count).padStart(2, '0')}</Text>
              <Text style={styles.bold}>{lookUp(crateNameMapping, key) ?? ''}</Text>
            </View>
          );
        })}
      </View>
      <Text style={styles.line}>Total containers : 7</Text>
      <View style={styles.body} />
      <Button title="Back to Unloading" onPress={() => navigation.pop(2)} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, padding: 16, backgroundColor: Colors.white },
  tiles: { flexDirection: 'row' },
  tile: { flex: 1, alignItems: 'center' },
  line: { fontFamily: STRINGS.CELIAS_BOLD, fontSize: 14, color: Colors.black, marginTop: 12 },
  bold: { fontFamily: STRINGS.CELIAS_BOLD, fontSize: 14, color: Colors.black },
  body: { flex: 1 },
});
