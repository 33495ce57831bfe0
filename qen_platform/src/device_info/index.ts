// The platform language and the device model: the Device plugin on Android; in the browser the
// browser's language and the model "android".
//
//   import { deviceInfo } from 'qen_platform/device_info';
//   deviceInfo().languageCode();          // "en", "es", "fr"... (lower case, no region), synchronous
//   await deviceInfo().model();           // e.g. "SM-A546E"; raises when it cannot be read
//
// Unit tests: setDeviceInfo(new FakeDeviceInfo('fr', 'Pixel 8')) (model null = unreadable); reset
// with setDeviceInfo(null). Browser tests (test builds): window.__qenTest.deviceInfo.setModel(text | null);
// the language follows the browser context's locale.
export {
  DeviceInfo,
  BrowserDeviceInfo,
  CapacitorDeviceInfo,
  FakeDeviceInfo,
  deviceInfo,
  setDeviceInfo,
  languageCodeOf,
} from './device_info.ts';
