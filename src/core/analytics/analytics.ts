import { analyticsSink, flushWhenLeaving, type DroppedBatch } from '@/platform/analytics';
import { deviceInfo } from '@/platform/deviceInfo';
import { uuidv4 } from '@/platform/randomId';
import { getConfigValue } from '../config/getConfigValue';
import { logMessageInSentry } from '../crash/crashReporting';
import { exceptionJson } from '../crash/redact';
import { getDeviceHardwareType } from '../device/deviceType';
import { PickerHardwareType } from '../device/enums';
import type { AppRootState } from '../store/hooks';
import { boundStore } from '../store/storeBinding';
import { globalCatch, log as debugLog } from '../utils';

/** The crash report's note of analytics events that will never be sent. */
export const droppedBatchText = ({ count, reason, status }: DroppedBatch): string =>
  `Analytics: ${count} events dropped, ${reason === 'refused' ? 'refused' : 'every try failed'}` +
  (status === undefined ? ', no answer' : `, status ${status}`);

/**
 * Points the sink at the collector of the build, counts dropped batches in the crash reports and
 * sends what is queued on leaving.
 */
export function startAnalytics(): void {
  analyticsSink.configure({
    url: getConfigValue('ANALYTICS_URL'),
    onDropped: (dropped) => logMessageInSentry(droppedBatchText(dropped)),
  });
  flushWhenLeaving();
}

/** Names of the analytics events the app sends. */
export const ANALYTICS_ENUM = Object.freeze({
  DEFAULT: 'DEFAULT',
  PICKING_DEVICE_MAKE: 'PICKING_DEVICE_MAKE',
  INCENTIVE_BANNER_VISIBLE: 'INCENTIVE_BANNER_VISIBLE',
  USER_LOGIN: 'USER_LOGIN',
  WATCH_AGAIN: 'WATCH_AGAIN',
  CLOSE_VIDEO_BEFORE_END: 'CLOSE_VIDEO_BEFORE_END',
  PICKING_IMAGE_UPLOAD_SUCCESS: 'PICKING_IMAGE_UPLOAD_SUCCESS',
  PICKING_IMAGE_UPLOAD_FAILURE: 'PICKING_IMAGE_UPLOAD_FAILURE',
  PICKING_ERROR: 'PICKING_ERROR_V1',
  SURVEY_CHECK_FAILED: 'SURVEY_CHECK_FAILED',
  GET_SURVEY_FAILED: 'GET_SURVEY_FAILED',
  SUBMIT_SURVEY_FAILED: 'SUBMIT_SURVEY_FAILED',
  RECON_PICKER_ASSIGN: 'RECON_PICKER_ASSIGN',
  MARK_PNA_CLICK: 'MARK_PNA_CLICK',
  RECON_ISSUE: 'RECON_ISSUE',
  CRASH_FOUND: 'CRASH_FOUND',
  REFERRAL: 'REFERRAL',
});

export type AnalyticsEventParams = Record<string, unknown>;

// credentials and signed addresses never travel with an event
const errorText = (error: unknown): string => {
  try {
    return exceptionJson(error);
  } catch {
    return 'NO_ERROR';
  }
};

/**
 * Sends one event with the device, staff and site of the moment. Failures are reported and the
 * event is dropped; the caller is never told.
 */
export async function sendAnalyticsEvent(
  name: string = ANALYTICS_ENUM.DEFAULT,
  params: Record<string, unknown> | null = {},
  error?: unknown,
  screen?: string,
): Promise<void> {
  try {
    // unbound, the read below fails and the event is reported and dropped
    const state = boundStore()?.getState() as AppRootState;
    const employeeId = state.authReducer.userProfileData.employeeId;
    const deviceName = await deviceInfo.getDeviceName();
    const deviceId = await deviceInfo.getDeviceId();
    const brand = await deviceInfo.getBrand();
    const maker = await deviceInfo.getManufacturer();
    const hardwareType = await getDeviceHardwareType();
    const siteId = state.authReducer.userProfileData.siteId;

    const eventParams: AnalyticsEventParams = {};
    if (screen !== undefined) eventParams.screen = screen;
    if (error !== undefined) eventParams.error = errorText(error);
    Object.assign(eventParams, params ?? {}, {
      employee_id: employeeId,
      event_id: uuidv4(),
      device_model: deviceName,
      device_brand: brand,
      device_manufacturer: maker,
      device_id: deviceId,
      device_type: hardwareType === PickerHardwareType.HHD ? 'HHD' : 'NON_HHD',
      site_id: siteId,
    });
    await analyticsSink.logEvent(name || ANALYTICS_ENUM.DEFAULT, eventParams);
  } catch (e) {
    globalCatch(e, 'sendAnalyticsEvent');
  }
}

/** Sends a screen view whose name and class are both the route name; not waited for. */
export function logScreenView(screenName: string | undefined = ''): void {
  const name = screenName ?? '';
  try {
    analyticsSink.logScreenView(name, name).catch((e: unknown) => globalCatch(e, 'logScreenView'));
  } catch (e) {
    globalCatch(e, 'logScreenView');
  }
}

export function setFirebaseProperty(name: string, value: string = ''): void {
  try {
    analyticsSink
      .setUserProperty(name, value)
      .catch((e: unknown) => globalCatch(e, 'setFirebaseProperty'));
  } catch (e) {
    globalCatch(e, 'setFirebaseProperty');
  }
}

/** A debug log line only; it never reaches the analytics service. */
export function sendEvent(name: string = '', params: Record<string, unknown> = {}): void {
  log(String(name).trim(), JSON.stringify(params));
}

// debug lines go nowhere in this app
export function log(...values: unknown[]): void {
  debugLog(...values);
}
