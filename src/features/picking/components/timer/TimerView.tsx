import TimerDigits from './TimerDigits';
import { TimerType, type TimerGroup } from './timerConstants';

/** The display of a timer, in the one kind there is. */
export default function TimerView({
  timer,
  type,
}: {
  timer?: readonly TimerGroup[];
  type?: TimerType | string;
}) {
  if (!timer || timer.length === 0 || type !== TimerType.TimerSingle) return null;
  return <TimerDigits timer={timer} />;
}
