/*
 * Lays out a score's reasons as chips and holds no selection itself: the parent passes the chosen
 * texts in and hears of presses through `handleChange`.
 */
import { StyleSheet, View } from 'react-native';
import type { SurveyReason } from '../survey/surveyRecords';
import { TextChip } from './TextChip';

export interface GridProps {
  values?: SurveyReason[] | null;
  /** the chosen reason texts */
  activeValues: ReadonlySet<string>;
  handleChange: (reason: string) => void;
}

/** The reasons of a score as chips, wrapping, in the list's order. */
export function Grid({ values, activeValues, handleChange }: GridProps) {
  // Null or undefined draws nothing; an empty list still draws the empty container.
  if (!Array.isArray(values)) return null;
  // The index in each key keeps keys distinct when two entries share a reason text.
  return (
    <View style={styles.grid} testID="nps-reasons">
      {values.map((entry, index) => (
        <TextChip
          key={`${index}-${entry.reason}`}
          value={entry.reason}
          isSelected={activeValues.has(entry.reason)}
          onPress={() => handleChange(entry.reason)}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
});
