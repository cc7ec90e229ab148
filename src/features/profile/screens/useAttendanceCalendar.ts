import dayjs from 'dayjs';
import { useState } from 'react';
import { showToast } from '@/core/navigation/NavigationService';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import { Colors } from '@/ui/tokens';
import { attendanceDetails } from '../actions';
import {
  appNow,
  DATE_KEY_FORMAT,
  dayColour,
  daySummary,
  missingDayColour,
  MONTH_TITLE_FORMAT,
  recordOf,
  type DayLabel,
  type ShiftRecord,
} from '../attendance';
import { historyRange } from '../historyRange';

/** The day whose hours and shifts are shown. */
export interface DaySelection {
  date: string;
  shifts: ShiftRecord[];
  summary: string;
  label: DayLabel;
}

/** How a day's number is drawn. */
export interface DayLook {
  colour: string;
  /** the chosen day: its number white on a circle */
  selected: boolean;
  circle: string;
}

/**
 * The attendance calendar's work: the month shown (paged by loading its attendance), the day
 * chosen, and how each day is drawn from the attendance list and the staff id.
 */
export function useAttendanceCalendar() {
  const dispatch = useAppDispatch();
  const details = useAppSelector((s) => s.profileState.attendanceDetails);
  const employeeId = useAppSelector((s) => s.authReducer.userProfileData.employeeId ?? '');
  const [anchor, setAnchor] = useState(() => dayjs().format(DATE_KEY_FORMAT));
  const [selection, setSelection] = useState<DaySelection | undefined>(undefined);

  const page = (months: number) => {
    const month = dayjs(anchor).add(months, 'month').startOf('month');
    dispatch(
      attendanceDetails({
        ...historyRange(month.toDate()),
        resolve: () => {
          setSelection(undefined);
          setAnchor(month.format(DATE_KEY_FORMAT));
        },
      }),
    );
  };

  const choose = (date: string) => {
    const record = recordOf(details, date, employeeId);
    if (!record) {
      showToast(`User was not present on ${date}`);
      return;
    }
    const shifts = Array.isArray(record.shift_and_break_details)
      ? record.shift_and_break_details
      : [];
    setSelection({ date, shifts, ...daySummary(record) });
  };

  const lookOf = (date: string): DayLook => {
    const record = recordOf(details, date, employeeId);
    const colour = record ? dayColour(record.attendance_type) : missingDayColour(date, appNow());
    return {
      colour,
      selected: record !== undefined && selection?.date === date,
      circle: record?.attendance_type ? colour : Colors.TQC1,
    };
  };

  return {
    anchor,
    title: dayjs(anchor).format(MONTH_TITLE_FORMAT),
    selection,
    previous: () => page(-1),
    next: () => page(1),
    choose,
    lookOf,
  };
}
