/*
 * Summarises a task and resumes it on a press. The press does not navigate straight away with the
 * task drawn on the card: it dispatches getPutAwayTask, whose resolve hands the loaded task to
 * resume, and resume works out the target route and opens it. A target on the B2BReturnStack route
 * passes through the returns action first. Apart from the press, the card also feeds the putaway
 * item context for two task types once it is drawn.
 */
import { useContext, useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import { MaterialCommunityIcons } from '@/platform/iconFamilies';
import { FillButton } from '@/ui/components';
import { STRINGS } from '@/ui/constants';
import { Colors } from '@/ui/tokens';
import { setActiveInvoiceDetails } from '@/features/returns';
import { getPutAwayTask } from '../actions';
import { openTarget, type HomeNavigation } from '../home/openTarget';
import { resumeTarget, taskCardContent, typeOf, withPurchaseOrderNumbers } from '../home/taskCard';
import { PutawayItemContext, type PutawayTask } from '../PutawayItemContext';

export interface PutAwayTasksCardProps {
  navigation: HomeNavigation;
  /**
   * Supplies the card's texts and the context; on a press it is only the fallback for a task that
   * could not be loaded.
   */
  itemDetails: PutawayTask;
}

/**
 * Splits a creation time into a day text and a clock text in the phone's time zone. A missing
 * value becomes '', which parses to an invalid date, so null, undefined and unreadable text give
 * two blank strings instead of "Invalid Date" on the card.
 */
function createdAt(value: unknown): { date: string; time: string } {
  const at = new Date(String(value ?? ''));
  if (Number.isNaN(at.getTime())) return { date: '', time: '' };
  return { date: at.toDateString(), time: at.toLocaleTimeString() };
}

/** The putter's open task, with the button that resumes it in its own flow. */
export function PutAwayTasksCard({ navigation, itemDetails }: PutAwayTasksCardProps) {
  const dispatch = useAppDispatch();
  const { setItemData } = useContext(PutawayItemContext);
  const type = typeOf(itemDetails);

  // Runs after the first render and again when the task or its type changes, so the context gets
  // the task with its purchase order numbers without waiting for a press. Other types leave the
  // context untouched here.
  useEffect(() => {
    if (type === 'WITH_PO' || type === 'ASN') setItemData(withPurchaseOrderNumbers(itemDetails));
  }, [itemDetails, type, setItemData]);

  const content = taskCardContent(itemDetails);
  const { date, time } = createdAt(itemDetails.created_date);

  const userId = useAppSelector((s) => s.authReducer.userProfileData.userProfileId);
  const siteId = useAppSelector((s) => s.profileState.siteId);

  // Takes the task as an argument instead of reading itemDetails, because the loaded task can
  // differ from the drawn one and may therefore lead to another target.
  const resume = (task: PutawayTask) => {
    const target = resumeTarget(task);
    if (target.route === 'B2BReturnStack') {
      // For this route the task goes out as the action's payload and the opening as its callback,
      // so navigation is left to the action and does not simply follow the dispatch.
      dispatch(
        setActiveInvoiceDetails({
          payload: task,
          callback: () => openTarget(navigation, target),
        }),
      );
    } else {
      // Other routes open at once, with no dispatch in between.
      openTarget(navigation, target);
    }
  };

  // the task as the back end holds it now: a record may have landed since the card was drawn (a
  // reload while it was in flight); a task that ended leaves the home without its card, and a
  // failed load resumes the task as shown
  const press = () =>
    dispatch(
      getPutAwayTask({
        userId,
        siteId,
        putawayContext: { setItemData },
        navigateAway: true,
        resolve: resume,
        // Without the check on failed, a task that has ended would be resumed from the outdated
        // card.
        noTask: ({ failed }) => {
          if (failed) resume(itemDetails);
        },
      }),
    );

  return (
    <View style={styles.card} testID="putaway-task-card">
      <Text style={styles.row}>
        Put list id : <Text style={styles.value}>{content.putListId}</Text>
      </Text>
      {content.typeRows.map((row) => (
        <Text key={row.label} style={styles.row}>
          {row.label}
          <Text style={styles.value}>{row.value}</Text>
        </Text>
      ))}
      {content.count !== undefined ? (
        <View style={styles.countBox} testID="putaway-task-count">
          <Text style={styles.count}>{String(content.count)}</Text>
          <Text style={styles.caption}>Total items to be put away</Text>
        </View>
      ) : null}
      <View style={styles.when}>
        <View style={styles.whenPart}>
          <MaterialCommunityIcons name="calendar-blank-outline" size={16} color={Colors.TQC2} />
          <Text style={styles.whenText} testID="putaway-task-date">
            {date}
          </Text>
        </View>
        <View style={styles.whenPart}>
          <MaterialCommunityIcons name="clock-outline" size={16} color={Colors.TQC2} />
          <Text style={styles.whenText} testID="putaway-task-time">
            {time}
          </Text>
        </View>
      </View>
      <FillButton
        text={content.button}
        onPress={press}
        backgroundColor={Colors.black}
        color={Colors.white}
        marginTop={12}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    margin: 16,
    padding: 16,
    borderRadius: 8,
    backgroundColor: Colors.white,
    elevation: 2,
  },
  row: { fontFamily: STRINGS.CELIAS_REGULAR, fontSize: 14, color: Colors.TQC2, marginBottom: 6 },
  value: { fontFamily: STRINGS.CELIAS_BOLD, color: Colors.black },
  countBox: {
    marginTop: 8,
    padding: 12,
    borderRadius: 6,
    backgroundColor: Colors.TQC6,
    alignItems: 'center',
  },
  count: { fontFamily: STRINGS.CELIAS_BOLD, fontSize: 22, color: Colors.black },
  caption: { fontFamily: STRINGS.CELIAS_MEDIUM, fontSize: 12, color: Colors.TQC2 },
  when: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 12 },
  whenPart: { flexDirection: 'row', alignItems: 'center' },
  whenText: { marginLeft: 6, fontFamily: STRINGS.CELIAS_MEDIUM, fontSize: 13, color: Colors.TQC2 },
});
