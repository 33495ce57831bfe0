import type { ApiService } from '../api_types.ts';

// The core business operations and their demo data.
export const coreService: ApiService = {
  routes: [],
  reset() {},
};
