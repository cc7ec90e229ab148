/*
 * Offers two presentational pieces: a table laid out from a column configuration, and a small
 * pressable chip. The table draws its header from the column titles, then walks the same columns
 * for each row and looks up the value by dataKey. A column can take over the drawing of its cells
 * with render; otherwise the value is shown as text. Neither piece keeps state, and styles passed
 * in are applied after the defaults, so they win.
 */
import { Fragment, type ReactNode } from 'react';
import {
  Pressable,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { STRINGS } from '@/ui/constants';
import { Colors } from '@/ui/tokens';

type Row = Record<string, unknown>;

export interface TableColumn<R extends Row = Row> {
  title: string;
  /**
   * A column without it gets a header but no cell in the rows, not even when render is given.
   */
  dataKey?: string;
  /** the cell's style; it holds the column's width */
  style?: StyleProp<ViewStyle>;
  headerTextStyle?: StyleProp<TextStyle>;
  cellStyle?: StyleProp<ViewStyle>;
  cellTextStyle?: StyleProp<TextStyle>;
  /** the whole cell, sized by itself */
  render?: (row: R, value: unknown) => ReactNode;
}

export interface TableProps<R extends Row = Row> {
  columnConfig: TableColumn<R>[];
  /**
   * When missing or empty, only the header is drawn.
   */
  rowData?: R[];
  style?: StyleProp<ViewStyle>;
  headerStyle?: StyleProp<ViewStyle>;
  rowStyle?: StyleProp<ViewStyle>;
}

/**
 * A table whose columns a configuration describes. A row lacking a column's key (an empty value
 * still counts) draws no cell for it, and the cells after it move left.
 */
export function Table<R extends Row>({
  columnConfig,
  rowData,
  style,
  headerStyle,
  rowStyle,
}: TableProps<R>) {
  // Equal share for each header cell, for example 25% with four columns. A width in column.style
  // comes later and replaces it. The Math.max keeps an empty configuration from dividing by zero.
  const width = `${100 / Math.max(columnConfig.length, 1)}%` as const;
  return (
    <View style={[styles.table, style]} testID="table">
      <View style={[styles.row, styles.divided, headerStyle]}>
        {columnConfig.map((column, i) => (
          <View key={i} style={[styles.cell, { width }, column.style]}>
            <Text style={[styles.header, column.headerTextStyle]}>{column.title}</Text>
          </View>
        ))}
      </View>
      {rowData?.map((row, r) => (
        <View
          key={r}
          style={[styles.row, r < rowData.length - 1 && styles.divided, rowStyle]}
          testID="table-row"
        >
          {columnConfig.map((column, i) => {
            const key = column.dataKey;
            // Tests for the key's presence, not its value, so a key holding null still gets a
            // cell. Calling through Object.prototype works even if the row has a column named
            // hasOwnProperty or has no prototype.
            if (key === undefined || !Object.prototype.hasOwnProperty.call(row, key)) return null;
            const value = row[key];
            // The custom cell gets no wrapper and none of the column's styles, so it must set its
            // own width and height. The Fragment is there only to carry the React key.
            if (column.render) return <Fragment key={i}>{column.render(row, value)}</Fragment>;
            // Null and undefined become an empty cell that still holds its place, while 0 and
            // false are printed.
            return (
              <View key={i} style={[styles.cell, column.style, column.cellStyle]}>
                <Text style={[styles.value, column.cellTextStyle]}>{String(value ?? '')}</Text>
              </View>
            );
          })}
        </View>
      ))}
    </View>
  );
}

/**
 * The icon is a function called during rendering. Without it the icon's box is still laid out, so
 * the title keeps its position; the default split is 0.7 to 1.
 */
export interface ChipProps {
  title: string;
  icon?: () => ReactNode;
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
  titleStyle?: StyleProp<TextStyle>;
  iconStyle?: StyleProp<ViewStyle>;
}

/** A small label with an icon. */
export function Chip({ title, icon, onPress, style, titleStyle, iconStyle }: ChipProps) {
  // The test ID contains the title, so chips with equal titles on one screen can't be told apart
  // by it.
  return (
    <Pressable onPress={onPress} style={[styles.chip, style]} testID={`chip-${title}`}>
      <View style={[styles.chipIcon, iconStyle]}>{icon?.()}</View>
      <Text style={[styles.chipTitle, titleStyle]} numberOfLines={1} adjustsFontSizeToFit>
        {title}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  table: { backgroundColor: Colors.TQC9, overflow: 'hidden' },
  row: { flexDirection: 'row' },
  divided: { borderBottomWidth: 1, borderBottomColor: Colors.TQC6 },
  cell: { height: 60, justifyContent: 'center', paddingHorizontal: 8 },
  header: { fontFamily: STRINGS.CELIAS_MEDIUM, fontSize: 16 },
  value: { fontFamily: STRINGS.CELIAS_REGULAR, fontSize: 16 },
  chip: { flex: 1, flexDirection: 'row', alignItems: 'center', borderRadius: 5 },
  chipIcon: { flex: 0.7, alignItems: 'center', justifyContent: 'center' },
  chipTitle: { flex: 1, fontFamily: STRINGS.CELIAS_BOLD, fontSize: 14 },
});
