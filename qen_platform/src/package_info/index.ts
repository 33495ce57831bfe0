// The installed version name and build number: the package on Android, build-time constants in the
// browser.
export {
  PackageInfo,
  BrowserPackageInfo,
  CapacitorPackageInfo,
  FakePackageInfo,
  packageInfo,
  setPackageInfo,
} from './package_info.ts';
export type { PackageInfoData } from './package_info.ts';
