// Idle-time work (preloading what a screen will need next).
export { whenIdle, preloadWhenIdle, IDLE_FALLBACK_DELAY_MS, IDLE_TIMEOUT_MS } from './idle.ts';
