/*
 * Reads device details from the Expo modules through async getters; a value the platform reports
 * as null becomes an empty string.
 */
import * as Application from 'expo-application';
import * as Device from 'expo-device';
import type { DeviceInfo } from './types';

const text = (value: string | null | undefined): string => value ?? '';

export const deviceInfo: DeviceInfo = {
  getDeviceName: async () => text(Device.deviceName),
  getBrand: async () => text(Device.brand),
  getManufacturer: async () => text(Device.manufacturer),
  getModel: async () => text(Device.modelName),
  getDeviceId: async () => text(Application.getAndroidId()),
};
