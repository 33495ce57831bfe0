import { isDevelopmentBuild } from 'qen_platform/build_flags';
import { registerTestControl } from 'qen_platform/test_controls';

// The component gallery of development and test builds. Production bundles keep none of it: the
// check below is constant per build and the page itself is loaded on demand.

export interface GalleryOptions {
  brightness?: 'light' | 'dark';
  language?: 'es' | 'en';
}

async function openGallery(options: GalleryOptions): Promise<void> {
  const { mountGallery } = await import('./gallery_page.tsx');
  mountGallery(options);
}

function optionsFromQuery(params: URLSearchParams): GalleryOptions {
  return {
    brightness: params.get('theme') === 'dark' ? 'dark' : 'light',
    language: params.get('lang') === 'en' ? 'en' : 'es',
  };
}

/**
 * Registers the "gallery" test control (`open(options)`) and, when the address carries `?gallery`
 * (with `theme=dark` and `lang=en` if wanted), opens the gallery over the page. Answers true when
 * it opened the gallery. Does nothing in production builds.
 */
export function maybeMountGallery(): boolean {
  if (import.meta.env.MODE === 'production' || !isDevelopmentBuild) return false;
  registerTestControl('gallery', {
    open: (options: GalleryOptions = {}) => openGallery(options),
  });
  if (typeof window === 'undefined') return false;
  const params = new URLSearchParams(window.location.search);
  if (!params.has('gallery')) return false;
  void openGallery(optionsFromQuery(params));
  return true;
}
