// Theme questions a screen asks at each build. `isDarkMode` is the same hook as `useIsDarkMode`:
// call it at the top of a component like any hook.
export { useIsDarkMode, useIsDarkMode as isDarkMode, deviceIsDark, BrightnessScope } from 'qen_ui';
export type { Brightness } from 'qen_ui';
