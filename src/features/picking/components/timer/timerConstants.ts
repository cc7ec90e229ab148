export const HOURS = 'HOURS';
export const MINUTES = 'MINUTES';
export const SECONDS = 'SECONDS';
export const SECONDS_IN_MIN = 60;
export const SECONDS_IN_HOUR = 3600;
export const SECONDS_IN_DAY = 86400;

export type TimerUnit = typeof HOURS | typeof MINUTES | typeof SECONDS;

/** One unit of the display: its value as two digits, and its name. */
export interface TimerGroup {
  time: string;
  unit: TimerUnit;
}

export enum TimerType {
  TimerSingle = 'TimerSingle',
}
