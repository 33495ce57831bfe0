// Page-stack navigator. (Placeholder: the full navigator replaces this file.)
export { PageRouter, RouterView } from './page_router.tsx';
export type { RouterConfig } from './page_router.tsx';
