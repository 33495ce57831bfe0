export * from './state/index.ts';
export * from './registry/index.ts';
export { devLog } from './dev_log/index.ts';
export type { DevLogSink } from './dev_log/index.ts';
