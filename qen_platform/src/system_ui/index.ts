// The system bars: immersive full screen (status and navigation bars hidden) or back to normal.
export { SystemUi, CapacitorSystemUi, RecordingSystemUi, systemUi, setSystemUi } from './system_ui.ts';
export type { SystemUiMode } from './system_ui.ts';
