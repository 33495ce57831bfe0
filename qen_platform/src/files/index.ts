// The application's files: the documents and temporary directories, and whole-file reads, writes and
// deletes (the app's files directory on Android, IndexedDB in the browser).
export { AppFiles, MemoryAppFiles, appFiles, setAppFiles } from './app_files.ts';
