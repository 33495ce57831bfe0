/*
 * Binds the steps of the start-up flow to the registered use case and client factory, the package
 * information, the native splash and the signed-in state.
 */
import { nativeSplash } from 'qen_platform/native_splash';
import { packageInfo } from 'qen_platform/package_info';
import { sl } from 'qen_platform/registry';
import { PortalGetTenantSettingsUseCase } from '../../../features/authentication/domain/use_cases/portal/portal_get_tenant_settings_use_case.ts';
import { signedInState } from '../../core/routing/signed_in_state.ts';
import { CoreAllPortalClientFactory } from '../../core/services/api/core_all_portal_client_factory.ts';
import type { StartupServices } from './startup_flow.ts';

/** The flow's collaborators from the registry and the platform layers. */
export function defaultStartupServices(): StartupServices {
  return {
    // The registry is asked inside each function, when the flow calls it, so a failed lookup is
    // caught by checkForUpdate like any other failed step.
    readTenantSettings: () => sl.get(PortalGetTenantSettingsUseCase).call(),
    reconfigureClients: () => sl.get(CoreAllPortalClientFactory).reconfigureClient(),
    installedVersion: async () => (await packageInfo().getInfo()).version,
    hideNativeSplash: () => nativeSplash().remove(),
    markStartupCompleted: () => {
      signedInState.startupCompleted = true;
    },
  };
}
