// Code that loads on demand, once, with a retry after a failed load; idle-time work to fetch it early.
export { LazyCode } from './lazy_code.ts';
export { runWhenIdle } from './when_idle.ts';
