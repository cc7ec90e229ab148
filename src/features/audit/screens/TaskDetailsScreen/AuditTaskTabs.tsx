/*
 * Draws the Pending and Audited tabs by handing TabRow a fixed list. The chosen tab lives with the
 * caller: active comes in as a prop, and setActive is passed straight through.
 */
import { StyleSheet } from 'react-native';
import { Colors } from '@/ui/tokens';
import { TabRow } from '../../components/TabRow';
import type { DetailsTab } from '../../taskLines';

const TABS: DetailsTab[] = ['Pending', 'Audited'];

/** The two tabs of a task's lines. */
export function AuditTaskTabs({
  active,
  setActive,
}: {
  active: DetailsTab;
  setActive: (tab: DetailsTab) => void;
}) {
  return (
    <TabRow
      tabs={TABS}
      active={active}
      setActive={setActive}
      activeColor={Colors.TQC0}
      style={styles.row}
    />
  );
}

const styles = StyleSheet.create({
  row: { margin: 12 },
});
