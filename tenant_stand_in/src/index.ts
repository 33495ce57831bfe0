export { startStandIn, appPackageVersion, defaultStaticDir } from './server.ts';
export type { StandIn, StandInOptions, LoggedRequest } from './server.ts';
export type { ApiAnswer, ApiRequest, ApiRoute, ApiService, DescribedService } from './api_types.ts';
export type { SettingsValues } from './settings_override.ts';
