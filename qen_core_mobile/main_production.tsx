import '@fontsource/red-hat-display/300.css';
import '@fontsource/red-hat-display/400.css';
import '@fontsource/red-hat-display/500.css';
import '@fontsource/red-hat-display/600.css';
import '@fontsource/red-hat-display/700.css';
import { createRoot } from 'react-dom/client';
import { nativeSplash } from 'qen_platform/native_splash';
import { bootstrap } from './bootstrap.tsx';
import { App } from './src/app/view/app.tsx';
import { FrameworkErrors } from './src/app/framework_errors.ts';
import { ErrorPage } from './src/app/view/error_page.tsx';
import { maybeMountGallery } from './src/dev/gallery_entry.ts';
import { provisionTenantSettings } from './src/provisioning/provision_tenant_settings.ts';

/**
 * The entry of the production build: the installation settings are provisioned first, then the
 * start-up sequence runs with the root `App`. Nothing waits for it.
 */
function main(): void {
  // Development and test builds can open the component gallery instead of the app.
  if (maybeMountGallery()) return;
  const container = document.getElementById('root');
  if (!container) return;
  void (async () => {
    await provisionTenantSettings();
    await bootstrap(() => <App />, container);
  })().catch((error: unknown) => {
    // Start-up could not finish (the device store or the registry): show the error page rather
    // than leaving the start-up cover up for good.
    FrameworkErrors.report(error);
    createRoot(container).render(<ErrorPage />);
    void nativeSplash().remove();
  });
}

main();
