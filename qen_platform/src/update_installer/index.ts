// Mandatory updates: the download of the package into a file (https only), the check that the package
// is this app with its signing certificate, and the hand-over to the system installer (Android; the
// browser only records it).
export {
  INVALID_DOWNLOAD_ADDRESS_MESSAGE,
  InvalidDownloadAddressError,
  isAcceptedDownloadAddress,
} from './download_address.ts';
export type { DownloadAddressPolicy } from './download_address.ts';
export { PACKAGE_RECEIVE_TIMEOUT_MS, downloadPackage } from './package_download.ts';
export type { PackageDownloadOptions } from './package_download.ts';
export {
  APK_MIME_TYPE,
  UpdateInstaller,
  FakeUpdateInstaller,
  BrowserUpdateInstaller,
  CapacitorUpdateInstaller,
  updateInstaller,
  setUpdateInstaller,
} from './update_installer.ts';
export type { PackageCheck, RecordedHandOver } from './update_installer.ts';
