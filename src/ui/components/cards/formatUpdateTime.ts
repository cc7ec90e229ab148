import dayjs from 'dayjs';

/** "hh:mm a, DD MMM YYYY" in the device's time zone; "-" when there is no time. */
export function formatUpdateTime(updateTime?: number | string | Date | null): string {
  if (updateTime === undefined || updateTime === null || updateTime === 0 || updateTime === '') {
    return '-';
  }
  const time = dayjs(updateTime);
  return time.isValid() ? time.format('hh:mm a, DD MMM YYYY') : '-';
}
