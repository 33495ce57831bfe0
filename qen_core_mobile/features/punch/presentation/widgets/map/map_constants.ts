import type { MapPoint } from '../../../domain/work_location_rules.ts';

/** Where the punch maps open before any position or location is known. */
export const DEFAULT_MAP_CENTER: MapPoint = { latitude: 19.450841, longitude: -70.695154 };
export const DEFAULT_MAP_ZOOM = 14.4746;
/** The camera following the user. */
export const USER_LOCATION_ZOOM = 16;
/** The camera on one work location. */
export const WORK_LOCATION_ZOOM = 18;
