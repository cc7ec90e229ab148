import { useEffect, useState } from 'react';
import { remainingGroups, ZERO_GROUPS } from './remainingGroups';
import { TimerType, type TimerGroup } from './timerConstants';
import TimerView from './TimerView';

const TICK_MS = 1000;

/**
 * The time left until the picking deadline, counted down once a second; each tick reads the
 * clock afresh, so late ticks do not add up.
 */
export function CountdownTimerComponent({ endTimeIST }: { endTimeIST?: string | null }) {
  const [timer, setTimer] = useState<readonly TimerGroup[]>(ZERO_GROUPS);
  useEffect(() => {
    const interval = setInterval(() => setTimer(remainingGroups(endTimeIST, Date.now())), TICK_MS);
    return () => clearInterval(interval);
  }, [endTimeIST]);
  return <TimerView timer={timer} type={TimerType.TimerSingle} />;
}
