import type { ApiService } from '../api_types.ts';

// The employee-portal operations and their demo data.
export const portalService: ApiService = {
  routes: [],
  reset() {},
};
