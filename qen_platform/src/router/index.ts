// Page-stack navigator: pushed pages stack over pages that stay mounted, `push` answers the result
// of its `pop`, one guard runs on every navigation, and the stack follows the browser history and
// the Android back button.
export { PageRouter, pathOf, DEFAULT_REDIRECT_LIMIT } from './page_router.ts';
export type { PageEntry } from './page_router.ts';
export { defaultRouteName, isShellRoute } from './route_config.ts';
export { dismissTopOverlay, openOverlays } from './overlay_back.ts';
export type {
  RouterConfig,
  RouteContext,
  PageRoute,
  ShellRoute,
  RouteDefinition,
  PageTransition,
  RedirectRequest,
  ErrorContext,
  PageWrapperContext,
  RefreshListenable,
} from './route_config.ts';
export {
  RouterView,
  RouterProvider,
  PageProvider,
  useRouter,
  useBackHandler,
  useRouteExtra,
  usePageInfo,
  useIsCurrentPage,
} from './router_view.tsx';
