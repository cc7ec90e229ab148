/*
 * Draws the bar of a role's home, with its state and actions coming from useWorkflowHeader. The
 * hook's express flag picks one of two left-hand layouts: the given title and subtitle, or the
 * employee id, the app version and a button that opens the role sheet. On the right, a switch
 * shows the active flag and reports presses to the hook. The sheet is mounted in both layouts and
 * is fed by the same hook result.
 */
import { MaterialCommunityIcons } from '@/platform/iconFamilies';
import { Pressable, StyleSheet, Switch, Text, View } from 'react-native';
import { versionName } from '@/core/crash/version';
import type { RoleHomeRoute } from '@/core/navigation/routeNames';
import { STRINGS } from '@/ui/constants';
import { Colors } from '@/ui/tokens';
import { ChooseWorkflowSheet } from './ChooseWorkflowSheet';
import { IncentiveBanner } from './IncentiveBanner';
import { useWorkflowHeader } from './useWorkflowHeader';

/**
 * chooseWorkflow is handed to the hook and not called here. An empty subTitle counts as none.
 */
export interface WorkflowHeaderProps {
  /** the staff id; shown in the Express Picker layout */
  title?: string;
  /** the version text; shown in the Express Picker layout */
  subTitle?: string;
  /** the role of the home */
  workflow?: string;
  /** puts the home of the role just activated in place of this one */
  chooseWorkflow: (route: RoleHomeRoute) => void;
}

/** The header of a role home: who works in which workflow, and the switch that takes a break. */
export default function WorkflowHeader({
  title,
  subTitle,
  workflow = 'PUTTER',
  chooseWorkflow,
}: WorkflowHeaderProps) {
  // When the workflow prop is left out, 'PUTTER' goes both to the hook and onto the dropdown
  // button, so the two name the same role.
  const header = useWorkflowHeader(workflow, chooseWorkflow);
  const { active, express, employeeId } = header;

  // In the express layout a missing subTitle leaves a 16-high gap under a title, and nothing when
  // there is no title either. The Switch is controlled: it shows active, not the last press, so it
  // stays over only once the hook changes that flag, and it takes no presses while switching is
  // true. sheet is spread after roleNames, so a roleNames inside it would win.
  return (
    <View style={styles.row} testID="workflow-header">
      <IncentiveBanner />
      {express ? (
        <View style={styles.express}>
          <MaterialCommunityIcons name="account-outline" size={32} color={Colors.TQC11} />
          <View style={styles.texts}>
            <Text numberOfLines={1} ellipsizeMode="tail" style={styles.title}>
              {title}
            </Text>
            {subTitle ? (
              <Text style={styles.subTitle}>{subTitle}</Text>
            ) : title ? (
              <View style={styles.subTitleSpace} />
            ) : null}
          </View>
        </View>
      ) : (
        <View>
          <View style={styles.chip} testID="workflow-header-chip">
            <MaterialCommunityIcons name="account-outline" size={16} color={Colors.TQC1} />
            <Text style={styles.chipText}>{`${employeeId} | ${versionName}`}</Text>
          </View>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={`Workflow ${workflow}`}
            onPress={header.openSheet}
            style={styles.dropdown}
            testID="workflow-dropdown"
          >
            <Text style={styles.dropdownText}>{workflow}</Text>
            <MaterialCommunityIcons name="chevron-down" size={20} color={Colors.TQC1} />
          </Pressable>
        </View>
      )}
      <View style={styles.status}>
        <Text style={styles.statusText} testID="workflow-status">
          {active ? 'Active' : 'Inactive'}
        </Text>
        <Switch
          value={active}
          onValueChange={header.pressSwitch}
          disabled={header.switching}
          trackColor={{ false: Colors.TQR1, true: Colors.GREEN }}
          thumbColor={Colors.white}
          style={styles.switch}
          accessibilityLabel="Shift active"
          testID="workflow-switch"
        />
      </View>
      <ChooseWorkflowSheet roleNames={header.roleNames} {...header.sheet} />
    </View>
  );
}

/**
 * express and texts may shrink, so a long title is cut with an ellipsis instead of pushing the
 * status off the row. The scale on switch enlarges the drawing only; layout still reserves the
 * unscaled size.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'flex-end',
    backgroundColor: Colors.white,
    paddingHorizontal: 15,
    paddingVertical: 10,
    elevation: 4,
    shadowColor: Colors.SHADOW20,
    shadowOffset: { width: 0, height: 2 },
    shadowRadius: 4,
    shadowOpacity: 1,
  },
  express: { flexDirection: 'row', alignItems: 'center', flexShrink: 1, gap: 6 },
  texts: { flexShrink: 1 },
  title: { fontFamily: STRINGS.CELIAS_BOLD, fontSize: 16, color: Colors.TQC1 },
  subTitle: { fontFamily: STRINGS.CELIAS_BOLD, fontSize: 11, color: Colors.TQC1, opacity: 0.6 },
  subTitleSpace: { height: 16 },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    gap: 4,
    backgroundColor: Colors.TQC7,
    borderRadius: 12,
    paddingHorizontal: 8,
    paddingVertical: 2,
    marginBottom: 6,
  },
  chipText: { fontSize: 12, fontFamily: STRINGS.CELIAS_MEDIUM, color: Colors.TQC1 },
  dropdown: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    borderWidth: 1,
    borderColor: Colors.TQC4,
    borderRadius: 6,
    paddingHorizontal: 10,
    paddingVertical: 4,
    gap: 4,
  },
  dropdownText: { fontSize: 14, fontFamily: STRINGS.CELIAS_BOLD, color: Colors.TQC1 },
  status: { alignItems: 'center' },
  statusText: { fontSize: 14, fontFamily: STRINGS.CELIAS_BOLD, color: Colors.TQC1 },
  switch: { transform: [{ scale: 1.3 }], marginTop: 6 },
});
