import { runServiceEntryInWorker } from 'qen_platform/foreground_service';
import { punchBackgroundServiceOnStart } from './punch_background_service_entry.ts';

// The punch background notice's own execution context.
runServiceEntryInWorker(punchBackgroundServiceOnStart);
