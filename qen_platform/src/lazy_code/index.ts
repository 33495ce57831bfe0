// Code that loads on demand, once, with a retry after a failed load.
export { LazyCode } from './lazy_code.ts';
export { useLazyCode } from './use_lazy_code.ts';
export type { LazyCodeView } from './use_lazy_code.ts';
