// The system clipboard: Capacitor's Clipboard on Android, the browser's clipboard otherwise.
export { AppClipboard, MemoryClipboard, clipboard, setClipboard } from './clipboard.ts';
