import { installedVersionName } from '@/platform/appVersion';
import { deviceInfo } from '@/platform/deviceInfo';
import { uuidv4 } from '@/platform/randomId';
import { runningUpdateLabel } from '@/platform/updates';
import { getUserProfileData } from '../storage';
import { extractJwtToken } from '../utils';

export interface ServiceHeaderOptions {
  /** a fresh request id with every call */
  requestId?: boolean;
  /** the device's id after the role */
  deviceId?: boolean;
}

/**
 * The identity header set of the per-service clients, built afresh for each call. Fails with the
 * storage error when no profile is stored; without an ID token the bearer value is empty.
 */
export async function serviceIdentityHeaders({
  requestId = false,
  deviceId = false,
}: ServiceHeaderOptions = {}): Promise<Record<string, string>> {
  const profile = await getUserProfileData();
  const label = runningUpdateLabel();
  const headers: Record<string, string> = {
    'X-Client-Name': 'dervo-app',
    employeeId: String(profile.employeeID ?? ''),
    userId: String(profile.userProfileId ?? ''),
    phoneNumber: String(profile.phoneNumber ?? ''),
    role: String(profile.userRole ?? ''),
  };
  if (deviceId) headers.deviceId = await deviceInfo.getDeviceId();
  if (requestId) headers.requestId = uuidv4();
  headers.version = installedVersionName();
  if (label) headers.subVersion = label;
  const token = await extractJwtToken();
  headers.Authorization = `Bearer ${token ?? ''}`;
  return headers;
}
