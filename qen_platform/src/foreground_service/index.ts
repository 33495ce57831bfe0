// A foreground service whose entry runs in its own execution context (a dedicated worker, its own
// memory) and exchanges only named messages with the application. On Android the foreground-service
// plugin keeps its notice while it runs; in the browser only the worker runs. The entry's
// notification calls travel as messages and are carried out by the application's notification layer.
//
// Application side:
//   const service = foregroundService();
//   await service.configure({ entry: workerLauncher(() => new Worker(new URL('./my_worker.ts',
//     import.meta.url), { type: 'module' })), autoStart: false, ... });
//   const off = service.on('ready', () => service.invoke('texts', { title: '...' }));
//   if (!(await service.isRunning())) await service.startService();
// Service side (my_worker.ts):
//   runServiceEntryInWorker((service) => { service.on('stopService', () => void service.stopSelf());
//     service.invoke('ready'); });
// Unit tests: configure with `entry: inProcessLauncher(entryFunction)` on a BrowserForegroundService.
export {
  ForegroundService,
  BrowserForegroundService,
  CapacitorForegroundService,
} from './foreground_service.ts';
export type { ForegroundServiceConfig, ForegroundServiceType } from './foreground_service.ts';
export { foregroundService, setForegroundService } from './platform_foreground_service.ts';
export { runServiceEntry, runServiceEntryInWorker } from './service_runtime.ts';
export type { ServiceEntry, ServiceInstance } from './service_runtime.ts';
export { workerLauncher, inProcessLauncher } from './launchers.ts';
export type {
  ServiceArgs,
  ServiceEndpoint,
  ServiceLauncher,
  ServiceMessageListener,
  ServiceMessenger,
} from './service_protocol.ts';
