import { NamedToken } from 'qen_platform/registry';
import { PageRouter, type PageRoute } from 'qen_platform/router';
import { createElement } from 'react';
import { shellRouteRows, topLevelRouteRows, type AppRouteRow } from './app_routes.tsx';
import { GoRouterRefreshStream, type EventSource } from './go_router_refresh_stream.ts';
import { routeGuard } from './route_guard.ts';
import { pageBoundary } from './page_boundary.tsx';
import { RouterErrorPage } from './router_error_page.tsx';
import { ScaffoldAppWithDrawer } from './scaffold_app_with_drawer.tsx';
import { registerSessionControl } from './session_test_control.ts';
import { signedInState } from './signed_in_state.ts';

// Registry token of the application's router.
export const AppRouterToken = new NamedToken<PageRouter>('AppRouter');

/** What the router takes of the authentication repository: the stream that refreshes the guard. */
export interface AuthStateSource {
  readonly authStateStream?: EventSource | null;
}

export const REDIRECT_LIMIT = 5;
export const INITIAL_LOCATION = '/splash';

function toPageRoute(row: AppRouteRow): PageRoute {
  return { path: row.path, transition: row.transition, builder: row.screen };
}

/**
 * Builds the application's router: the main screens inside one shell, the other pages on the root
 * stack, the guard on every navigation, and the error page for unknown addresses.
 */
export function getRouter(authRepository?: AuthStateSource | null): PageRouter {
  const refresh = new GoRouterRefreshStream(authRepository?.authStateStream);
  const router = new PageRouter({
    routes: [
      {
        shell: ({ child }) => createElement(ScaffoldAppWithDrawer, null, child),
        transition: 'none',
        routes: shellRouteRows.map(toPageRoute),
      },
      ...topLevelRouteRows.map(toPageRoute),
    ],
    redirect: ({ path }) => routeGuard(path, signedInState),
    redirectLimit: REDIRECT_LIMIT,
    initialLocation: INITIAL_LOCATION,
    refreshListenable: refresh.listen,
    errorBuilder: () => createElement(RouterErrorPage),
    pageWrapper: pageBoundary,
  });
  registerSessionControl(router);
  return router;
}
