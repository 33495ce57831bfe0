import { NamedToken } from 'qen_platform/registry';
import { PageRouter } from 'qen_platform/router';
import { createElement } from 'react';

// Registry token of the application's router.
export const AppRouterToken = new NamedToken<PageRouter>('AppRouter');

/** Builds the application's router. (Placeholder route table.) */
export function getRouter(_authRepository?: unknown): PageRouter {
  return new PageRouter({ render: () => createElement('div', { id: 'placeholder-page' }, 'Staff app') });
}
