import { useState } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';
import { STRINGS } from '@/ui/constants';
import { Colors } from '@/ui/tokens';
import { crateNameOf, groupAndGetCount } from '../crateCounts';
import { crateIconOf } from './crateIcons';

/** One crate as the crate list takes it. */
export interface CrateListEntry {
  crate_id: string;
  type: string;
}

/** A count tile: the kind's drawing, the count in two digits at least, and the kind's label. */
export function CrateHeaderCard({ type, count }: { type: string; count: number }) {
  return (
    <View style={styles.tile} testID={`crate-count-${type}`}>
      {crateIconOf(type, 'TEMP')(36)}
      <View style={styles.tileTexts}>
        <Text style={styles.bold}>{String(count).padStart(2, '0')}</Text>
        <Text style={styles.bold}>{crateNameOf(type) ?? ''}</Text>
      </View>
    </View>
  );
}

/** One crate of the list. */
export function CrateCard({ crateId, crateType }: { crateId: string; crateType: string }) {
  return (
    <View style={styles.card}>
      {crateIconOf(crateType, 'TEMP')(40)}
      <View style={styles.cardTexts}>
        <Text style={styles.grey}>{`${crateNameOf(crateType) ?? 'Temp'} container`}</Text>
        <Text style={styles.bold}>{`ID - ${crateId}`}</Text>
      </View>
    </View>
  );
}

const Gap = () => <View style={styles.gap} />;

/** The crates in the order given. */
export function CrateList({ crateList }: { crateList: readonly CrateListEntry[] }) {
  return (
    <FlatList
      data={crateList}
      keyExtractor={(c) => c.crate_id}
      renderItem={({ item }) => <CrateCard crateId={item.crate_id} crateType={item.type} />}
      ItemSeparatorComponent={Gap}
      style={styles.list}
    />
  );
}

const countsOf = (crates: readonly CrateListEntry[] | null | undefined) =>
  crates && crates.length > 0 ? groupAndGetCount({ data: crates, key: 'type' }) : undefined;

/** The crates with their count and, when asked, a count tile per kind. */
export function CratesListHoc({
  crates,
  showGroupedHeader = false,
}: {
  crates?: readonly CrateListEntry[] | null;
  showGroupedHeader?: boolean;
}) {
  // an empty list keeps the tiles of the last list that had crates
  const [counts, setCounts] = useState(() => countsOf(crates));
  const [counted, setCounted] = useState(crates);
  if (counted !== crates) {
    setCounted(crates);
    if (crates && crates.length > 0) setCounts(countsOf(crates));
  }
  return (
    <View style={styles.page}>
      {counts && showGroupedHeader ? (
        <View style={styles.tiles}>
          {[...counts].map(([type, count]) => (
            <CrateHeaderCard key={type} type={type} count={count} />
          ))}
        </View>
      ) : null}
      {crates ? (
        <Text style={styles.count}>
          Pending Crate Count : <Text style={styles.bold}>{String(crates.length)}</Text>
        </Text>
      ) : null}
      <CrateList crateList={crates ?? []} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  // a fourth kind's tile wraps onto a row of its own
  tiles: { flexDirection: 'row', flexWrap: 'wrap' },
  tile: {
    width: '33.33%',
    flexDirection: 'row',
    alignItems: 'center',
    padding: 8,
  },
  tileTexts: { marginLeft: 8 },
  count: { fontFamily: STRINGS.CELIAS_REGULAR, fontSize: 14, color: Colors.black, margin: 12 },
  list: { flex: 1 },
  gap: { height: 5 },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.white,
    borderRadius: 12,
    padding: 12,
  },
  cardTexts: { marginLeft: 12, flex: 1 },
  grey: { fontFamily: STRINGS.CELIAS_REGULAR, fontSize: 14, color: Colors.TQC2 },
  bold: { fontFamily: STRINGS.CELIAS_BOLD, fontSize: 14, color: Colors.black },
});
