import dayjs from 'dayjs';
import { Base64 } from 'js-base64';
import { logExceptionInSentry } from '../../core/crash/crashReporting';
import { INBOUND_STATUS, UPLOAD_IMAGE_TYPE } from './actionTypes';
import type { InboundTask, TruckQrPayload } from './records';
import type { InboundPhotoField } from './state';

/** How long a completed unloading's success modal shows before the task list. */
export const COMPLETION_MODAL_MS = 2000;

/** Row labels of the task card. */
export const taskNameMapping = Object.freeze({
  truckId: 'Truck Id',
  consignmentId: 'Consignment Id',
  invoiceCount: 'Invoice Count',
  totalCrates: 'Total Crates',
  date: 'Date',
  warehouseId: 'Warehouse Id',
  arrivalTime: 'Arrival Time',
});

export const TRUCK_NOT_ARRIVED = 'Truck not arrived';

/** The arrival time in the device's zone, on the 12-hour clock without a marker. */
export function formatArrivalTime(value: string | number | null | undefined): string {
  if (!value) return TRUCK_NOT_ARRIVED;
  const time = dayjs(value);
  return time.isValid() ? time.format('DD-MMM-YYYY, hh:mm') : TRUCK_NOT_ARRIVED;
}

interface UploadTarget {
  status: number;
  field: InboundPhotoField;
}

const UPLOAD_TARGETS: Record<string, UploadTarget> = {
  [UPLOAD_IMAGE_TYPE.UNLOADING_PHOTO_LOCK]: {
    status: INBOUND_STATUS.LOCK_IMAGE_CAPTURED,
    field: 'lockImage',
  },
  [UPLOAD_IMAGE_TYPE.UNLOADING_PHOTO_DOOR_OPEN]: {
    status: INBOUND_STATUS.TRUCK_DOOR_IMAGE_CAPTURED,
    field: 'truckImage',
  },
  [UPLOAD_IMAGE_TYPE.LOADING_PHOTO_LOCK]: {
    status: INBOUND_STATUS.LOADING_LOCK_IMAGE_CAPTURED,
    field: 'lockingLockImage',
  },
  [UPLOAD_IMAGE_TYPE.LOADING_PHOTO_DOOR_OPEN]: {
    status: INBOUND_STATUS.LOADING_TRUCK_DOOR_IMAGE_CAPTURED,
    field: 'lockingTruckImage',
  },
};

/** The status and the photo field a photo of the type sets. */
export const getUploadType = (type: string): UploadTarget =>
  UPLOAD_TARGETS[type] ?? { status: INBOUND_STATUS.INITIALIZED, field: 'lockImage' };

/** The value inside a Base64 JSON text (read as 7-bit ASCII), or undefined. */
export function decodeBase64Object(text: string | null | undefined): unknown {
  if (!text) return undefined;
  try {
    if (!Base64.isValid(text)) throw new Error('Not Base64 text');
    const chars = Array.from(Base64.toUint8Array(text), (byte) => String.fromCharCode(byte & 0x7f));
    return JSON.parse(chars.join('')) as unknown;
  } catch (error) {
    logExceptionInSentry(error, 'InbounScanScreenQr');
    return undefined;
  }
}

/** How old a truck code may be, by the server's clock. */
export const TRUCK_QR_MAX_AGE_MS = 30_000;

export type TruckQrVerdict = 'ok' | 'Truck QR does not match' | 'QR has expired';

/** The check of a driver's truck code against the expected truck, at the server time `now`. */
export function checkTruckQr(payload: unknown, truckNumber: unknown, now: Date): TruckQrVerdict {
  const qr = payload && typeof payload === 'object' ? (payload as Partial<TruckQrPayload>) : null;
  if (!qr || qr.truck_number !== truckNumber) return 'Truck QR does not match';
  const made = Number(qr.ts_key);
  if (qr.ts_key && Number.isFinite(made) && made * 1000 >= now.getTime() - TRUCK_QR_MAX_AGE_MS) {
    return 'ok';
  }
  return 'QR has expired';
}

/** Crate kind to its label. */
export const crateNameMapping: Readonly<Record<string, string>> = Object.freeze({
  PERM: 'Perm',
  TEMP: 'Temp',
  COLD: 'Cold',
});

/** The label of a crate kind, or undefined for a kind without one. */
export const crateNameOf = (type: unknown): string | undefined =>
  typeof type === 'string' && Object.prototype.hasOwnProperty.call(crateNameMapping, type)
    ? crateNameMapping[type]
    : undefined;

/** Crates per kind: PERM, COLD and TEMP first, further kinds in the order they first appear. */
export function groupAndGetCount<T extends object>({
  data,
  key,
}: {
  data?: readonly T[] | null;
  key: keyof T & string;
}): Map<string, number> {
  const counts = new Map<string, number>([
    ['PERM', 0],
    ['COLD', 0],
    ['TEMP', 0],
  ]);
  for (const entry of data ?? []) {
    const kind = String(entry[key] as unknown);
    counts.set(kind, (counts.get(kind) ?? 0) + 1);
  }
  return counts;
}

export type EndUnloadingStep = 'MISSING_CRATES' | 'COMPLETE' | 'RELOCK';

/** What "End Unloading" leads to: the missing crates, the completion, or the re-lock first. */
export function endUnloadingStep(
  task: Pick<InboundTask, 'total_container_count' | 'unloaded_containers' | 'last_consignment'>,
): EndUnloadingStep {
  if (task.total_container_count !== task.unloaded_containers) return 'MISSING_CRATES';
  return task.last_consignment === true ? 'COMPLETE' : 'RELOCK';
}
