/*
 * Describes the device from values read once, when the module loads.
 */
import * as Device from 'expo-device';
import { Dimensions, Platform } from 'react-native';
import type { DeviceProfile } from './ports';

/**
 * A later rotation or resize does not change these sizes.
 */
const window = Dimensions.get('window');

export const device: DeviceProfile = {
  IS_IOS: Platform.OS === 'ios',
  IS_IPAD: Device.deviceType === Device.DeviceType.TABLET,
  devicewidth: window.width,
  deviceheight: window.height,
};
