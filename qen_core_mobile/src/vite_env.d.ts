/// <reference types="vite/client" />

/** The app's version (from its package), fixed at build time. */
declare const __APP_VERSION__: string;
/** The build number, fixed at build time. */
declare const __APP_BUILD_NUMBER__: string;
