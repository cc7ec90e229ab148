import { deviceInfo } from '@/platform/deviceInfo';
import { log } from '../utils';
import { PickerHardwareType } from './enums';

/** Makers of hand-held barcode terminals, as the upper-cased maker text reads. */
export const HHD_MAKERS = ['UBX', 'ZEBRA TECHNOLOGIES', 'NEWLAND', 'DROI', 'UROVO'];

/** A hand-held terminal when the whole upper-cased maker is a known terminal maker. */
export function hardwareTypeOfMaker(maker: string | null | undefined): PickerHardwareType {
  return HHD_MAKERS.includes(String(maker ?? '').toUpperCase())
    ? PickerHardwareType.HHD
    : PickerHardwareType.NON_HHD;
}

/** Fails when the device-information service fails. */
export async function getDeviceHardwareType(): Promise<PickerHardwareType> {
  const maker = await deviceInfo.getManufacturer();
  log('device maker', maker);
  return hardwareTypeOfMaker(maker);
}
