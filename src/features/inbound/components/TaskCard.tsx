/*
 * Draws one unloading task as a card of fixed height. The labelled rows are generated from a key
 * list, with labels from `taskNameMapping` and values from `details`; the outlet row and the
 * button follow by hand. Pressing the button only calls `onStart`, so what starting means is left
 * to the caller.
 */
import { Fragment } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { STRINGS } from '@/ui/constants';
import { Colors } from '@/ui/tokens';
import { taskNameMapping } from '../taskTexts';
import { Button } from './Button';

/** What one task card shows, in the order of its rows. */
export interface TaskCardDetails {
  truckId?: string;
  consignmentId?: string | number;
  invoiceCount?: number;
  totalCrates?: number;
  state?: string;
  sourceOutletName?: string;
  arrivalTime?: string;
}

/**
 * The order here is the order on screen. A key added here also needs a label in `taskNameMapping`.
 */
const ROWS = ['truckId', 'consignmentId', 'invoiceCount', 'totalCrates', 'arrivalTime'] as const;

/**
 * Only undefined and null become blank, so a count of 0 is still shown as "0".
 */
const shown = (value: unknown) => (value === undefined || value === null ? '' : String(value));

/** One unloading task: a labelled row per field, the sending outlet and the start button. */
export function TaskCard({ details, onStart }: { details: TaskCardDetails; onStart: () => void }) {
  // A missing field keeps its row with a blank value. Only the state `NEW` offers to start; any
  // other state, or none, reads as resuming.
  return (
    <View style={styles.card} testID={`inbound-task-${shown(details.consignmentId)}`}>
      {ROWS.map((key) => (
        <Fragment key={key}>
          <View style={styles.row}>
            <Text style={styles.label}>{taskNameMapping[key]}</Text>
            <Text style={styles.value}>{shown(details[key])}</Text>
          </View>
          <View style={styles.separator} />
        </Fragment>
      ))}
      <View style={styles.row}>
        <Text style={styles.label} />
        <Text style={styles.value}>{shown(details.sourceOutletName)}</Text>
      </View>
      <Button
        title={details.state === 'NEW' ? 'Start Task' : 'Resume Task'}
        variant="primary"
        onPress={onStart}
        style={styles.button}
      />
    </View>
  );
}

/**
 * The card is 350 high and the six rows share equally what the padding, separators and button
 * leave over, so another row makes all of them lower.
 */
const styles = StyleSheet.create({
  card: {
    height: 350,
    padding: 16,
    borderRadius: 15,
    backgroundColor: Colors.white,
    shadowColor: Colors.black,
    shadowOpacity: 0.15,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 4,
  },
  row: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: Colors.TQC5 },
  label: { fontFamily: STRINGS.CELIAS_REGULAR, fontSize: 14, color: Colors.black },
  value: {
    flexShrink: 1,
    marginLeft: 12,
    textAlign: 'right',
    fontFamily: STRINGS.CELIAS_MEDIUM,
    fontSize: 14,
    color: Colors.black,
  },
  button: { marginTop: 8 },
});
