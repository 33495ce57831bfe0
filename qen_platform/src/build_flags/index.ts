// Build kinds: "production" (release), "test" (browser tests: test controls on), anything else is a
// development build. The checks are constant per build, so production bundles drop the guarded code.

export const isProductionBuild: boolean = import.meta.env?.MODE === 'production';
export const isTestBuild: boolean = import.meta.env?.MODE === 'test';
/** Development and test builds (gallery page, developer log). */
export const isDevelopmentBuild: boolean = !isProductionBuild;
