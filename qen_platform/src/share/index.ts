// The system share sheet for one file of the app's files: Capacitor's Share on Android, the Web
// Share API or a download in the browser.
export { ShareSheet, ShareError, FakeShareSheet, shareSheet, setShareSheet } from './share_sheet.ts';
export type { ShareFileRequest } from './share_sheet.ts';
