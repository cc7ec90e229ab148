/*
 * Turns a list of bag ids into a headed section of numbered rows. The section maps its ids in the
 * given order and hands each row a position, the shared bag type and the id; the rows draw only
 * what they get. The heading is passed apart from the type, so the caller has to pair them.
 */
import { StyleSheet, Text, View } from 'react-native';
import { STRINGS } from '@/ui/constants';
import { Colors } from '@/ui/tokens';

/**
 * The value is printed in the row's label, as in "PolyBag ID:", so its spelling is visible to the
 * user.
 */
export type BagType = 'Coldbox' | 'PolyBag';

export interface PolyBagListProps {
  /** the row's position, from 1 */
  index: number;
  type: BagType;
  bagId: string;
}

/** One recorded bag: its position, its kind and its id. */
export function PolyBagList({ index, type, bagId }: PolyBagListProps) {
  return (
    <View style={styles.row} testID="bag-row">
      <View style={styles.index}>
        <Text style={styles.indexText}>{index}</Text>
      </View>
      <Text style={styles.label}>{`${type} ID:`}</Text>
      <Text style={styles.id}>{bagId}</Text>
    </View>
  );
}

export interface BagSectionProps {
  heading: 'Polybag Details' | 'Coldbag Details';
  type: BagType;
  ids: readonly string[];
}

/** A heading and one row per id; nothing without ids. */
export function BagSection({ heading, type, ids }: BagSectionProps) {
  // The early return drops the heading too, so a caller can render the section without checking
  // the list first.
  if (ids.length === 0) return null;
  // The key joins index and id, so a repeated id still gets distinct keys: ['A', 'A'] gives "0-A"
  // and "1-A", shown as rows 1 and 2.
  return (
    <View testID={`bag-section-${type}`}>
      <Text style={styles.heading}>{heading}</Text>
      {ids.map((id, i) => (
        <PolyBagList key={`${i}-${id}`} index={i + 1} type={type} bagId={id} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  heading: {
    fontFamily: STRINGS.CELIAS_BOLD,
    fontSize: 16,
    color: Colors.TQC1,
    marginHorizontal: 16,
    marginTop: 16,
    marginBottom: 4,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 16,
    marginTop: 8,
    padding: 10,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: Colors.TQC5,
  },
  index: {
    width: 28,
    height: 28,
    borderRadius: 4,
    backgroundColor: Colors.TQC7,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 10,
  },
  indexText: { fontFamily: STRINGS.CELIAS_MEDIUM, fontSize: 14, color: Colors.TQC1 },
  label: { fontFamily: STRINGS.CELIAS_REGULAR, fontSize: 14, color: Colors.TQC1, marginRight: 6 },
  id: { flexShrink: 1, fontFamily: STRINGS.CELIAS_BOLD, fontSize: 14, color: Colors.TQC1 },
});
