// Named key-value boxes. Every device-store operation opens its box, reads or writes, closes it.
export { BoxStore, MemoryBoxStore, PreferencesBoxStore, boxStore, setBoxStore } from './box_store.ts';
export type { Box, BoxValue } from './box_store.ts';
