// The device's location: service state, permission, current fix, location settings and the
// great-circle distance. @capacitor/geolocation on Android, navigator.geolocation in the browser.
export {
  LocationProvider,
  FakeLocationProvider,
  EARTH_RADIUS_METRES,
  distanceBetween,
  reading,
} from './location_provider.ts';
export type { LocationPermission, PositionReading, PositionRequest } from './location_provider.ts';
export { BrowserLocationProvider } from './browser_location_provider.ts';
export { locationProvider, setLocationProvider } from './platform_location.ts';
