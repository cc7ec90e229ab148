import dayjs from 'dayjs';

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
