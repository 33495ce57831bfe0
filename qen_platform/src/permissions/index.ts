// Runtime permissions (location, camera, notifications, package installation) and the app's
// settings page: Android plugins on the device, the Permissions API in the browser.
export { RuntimePermissions, FakeRuntimePermissions } from './runtime_permissions.ts';
export type { AppPermission, PermissionStatus } from './runtime_permissions.ts';
export { preloadRuntimePermissions, runtimePermissions, setRuntimePermissions } from './platform_permissions.ts';
