import { createRoot } from 'react-dom/client';
import { provisionTenantSettings } from './src/provisioning/provision_tenant_settings.ts';

// Placeholder entry: provisions the installation settings and shows an empty page.
async function main(): Promise<void> {
  await provisionTenantSettings();
  const root = document.getElementById('root');
  if (root) createRoot(root).render(<div id="placeholder-page">Staff app</div>);
}

void main();
