import type { DeviceProfile } from './ports';

// Android behaviour and phone sizes by default; ?os=ios and ?tablet=1 switch.
const query = new URLSearchParams(typeof window !== 'undefined' ? window.location.search : '');

export const device: DeviceProfile = {
  IS_IOS: query.get('os') === 'ios',
  IS_IPAD: query.get('tablet') === '1',
  devicewidth: typeof window !== 'undefined' ? window.innerWidth : 375,
  deviceheight: typeof window !== 'undefined' ? window.innerHeight : 667,
};
