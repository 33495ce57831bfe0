export { DOWNLOADS_PREFIX, PACKAGE_SIZE, handleDownload, updatePackageBytes } from './downloads.ts';
