import type { FromService, ServiceEndpoint, ServiceLauncher, ServicePort, ToService } from './service_protocol.ts';
import { runServiceEntry, type ServiceEntry } from './service_runtime.ts';

// Ways to start the context that runs a service entry.

/** A dedicated worker: its own execution context and memory. `create` makes the worker. */
export function workerLauncher(create: () => Worker): ServiceLauncher {
  return () => {
    const worker = create();
    return {
      port: {
        post: (data) => worker.postMessage(data),
        listen: (handler) => worker.addEventListener('message', (event: MessageEvent) => handler(event.data as FromService)),
      },
      terminate: () => worker.terminate(),
      onCrash: (handler) => {
        worker.addEventListener('error', (event) => handler(event.message));
      },
    };
  };
}

/**
 * The entry run in this context, for unit tests: every message is copied and delivered on a later
 * turn, as between a worker and the page, so nothing is shared.
 */
export function inProcessLauncher(entry: ServiceEntry): ServiceLauncher & { readonly launched: number } {
  const launcher = () => {
    launcherState.launched += 1;
    let terminated = false;
    const toService: Array<(data: ToService) => void> = [];
    const toApp: Array<(data: FromService) => void> = [];
    const deliver = <T>(handlers: Array<(data: T) => void>, data: T) => {
      const copy = structuredClone(data);
      void Promise.resolve().then(() => {
        if (terminated) return;
        for (const h of handlers) h(copy);
      });
    };
    const servicePort: ServicePort<FromService, ToService> = {
      post: (data) => deliver(toApp, data),
      listen: (handler) => {
        toService.push(handler);
      },
    };
    runServiceEntry(entry, servicePort);
    const endpoint: ServiceEndpoint = {
      port: {
        post: (data) => deliver(toService, data),
        listen: (handler) => {
          toApp.push(handler);
        },
      },
      terminate: () => {
        terminated = true;
      },
      onCrash: () => {},
    };
    return endpoint;
  };
  const launcherState = Object.assign(launcher, { launched: 0 });
  return launcherState;
}
