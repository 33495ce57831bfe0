import { sl } from 'qen_platform/registry';
import { QenColors } from 'qen_ui';
import { LocationService } from '../../../../src/core/services/location_service.ts';
import { PermissionService } from '../../../../src/core/services/permission_service.ts';
import type { PunchScreenContext } from '../widgets/feedback/screen_feedback.ts';
import { PunchLoaded, type PunchState } from './punch_state.ts';

// The position reads of the punch holder and their feedback. Loaded with the punch screens (the
// holder asks for it on its first read), so that the sign-in route does not carry it.

/** What the reads need of the holder. */
export interface PositionReadsHost {
  readonly state: PunchState;
  readonly isClosed: boolean;
  emit(state: PunchState): void;
}

/** One radius check, as the holder tagged it. */
export interface RadiusCheck {
  /** Whether no newer check has started since this one. */
  isLatest(): boolean;
  /** Whether another check is still running beside this one. */
  othersRunning(): boolean;
}

export async function readCurrentPosition(host: PositionReadsHost, context: PunchScreenContext, retry: () => void): Promise<void> {
  const gone = () => host.isClosed || !context.mounted;
  try {
    const permissions = sl.get(PermissionService);
    if (!(await permissions.hasLocationPermission())) {
      const granted = await permissions.requestLocationPermission();
      if (!granted && !(await permissions.hasLocationPermission())) {
        if (!gone()) showPermissionDeniedDialog(context);
        return;
      }
    }
    if (!(await LocationService.isLocationServiceEnabled())) {
      if (!gone()) context.showLocationServiceDialog();
      return;
    }
    const result = await LocationService.getCurrentLocation();
    if (gone()) return;
    const position = result.position;
    if (!result.isSuccess || !position) {
      showErrorSnackBar(result.errorMessage ?? context.t('Error desconocido', 'Unknown Error'), context, retry);
      return;
    }
    const current = host.state;
    host.emit(
      current instanceof PunchLoaded
        ? current.copyWith({ currentUserPosition: position })
        : new PunchLoaded({ currentUserPosition: position }),
    );
  } catch {
    if (!gone()) showErrorSnackBar(context.t('Error inesperado obteniendo ubicación', 'Unexpected error obtaining location'), context, retry);
  }
}

/** Steps 2 on of a radius check (the holder has already started it). */
export async function checkPositionAgainst(
  host: PositionReadsHost,
  check: RadiusCheck,
  context: PunchScreenContext,
  retry: () => void,
  radius: number,
  latitude: number,
  longitude: number,
): Promise<void> {
  const gone = () => host.isClosed || !context.mounted;
  // The progress of the checks stays while a newer one still runs.
  const clearCheck = () => {
    const current = host.state;
    if (current instanceof PunchLoaded) {
      host.emit(current.copyWith({ isLoadingValidLocation: !check.isLatest() && check.othersRunning() }));
    }
  };
  try {
    const permissions = sl.get(PermissionService);
    if (!(await permissions.hasLocationPermission()) && !(await permissions.requestLocationPermission())) {
      clearCheck();
      if (!gone()) showPermissionDeniedDialog(context);
      return;
    }
    if (!(await LocationService.isLocationServiceEnabled())) {
      clearCheck();
      if (!gone()) context.showLocationServiceDialog();
      return;
    }
    const result = await LocationService.getCurrentLocation();
    const position = result.position;
    if (!result.isSuccess || !position) {
      clearCheck();
      if (!gone()) {
        const message = result.errorMessage ?? context.t('Error obteniendo ubicación en tiempo real', 'Error obtaining real-time location');
        showErrorSnackBar(message, context, retry);
      }
      return;
    }
    const current = host.state;
    if (!(current instanceof PunchLoaded)) return;
    if (check.isLatest()) {
      host.emit(
        current.copyWith({
          currentUserPosition: position,
          isValidLocation: LocationService.isWithinRadius(position, radius, latitude, longitude),
          isLoadingValidLocation: false,
        }),
      );
    } else {
      // An older check only brings its position: another location was chosen meanwhile.
      host.emit(current.copyWith({ currentUserPosition: position, isLoadingValidLocation: check.othersRunning() }));
    }
  } catch {
    clearCheck();
    if (!gone()) showErrorSnackBar(context.t('Error inesperado obteniendo ubicación', 'Unexpected error obtaining location'), context, retry);
  }
}

/** Location access refused: leave for the dashboard, or open the app's settings. */
export function showPermissionDeniedDialog(context: PunchScreenContext): void {
  const t = context.t;
  context.showAlertDialog({
    title: t('Permisos de Ubicación Requeridos', 'Location Permissions Required'),
    text: t(
      'Esta aplicación necesita acceso a la ubicación para funcionar correctamente. ¿Deseas abrir la configuración para habilitar los permisos?',
      'This application needs location access to function properly. Do you want to open settings to enable permissions?',
    ),
    actions: [
      { label: t('Cancelar', 'Cancel'), onPressed: () => context.go('/') },
      {
        label: t('Abrir Configuración', 'Open Settings'),
        onPressed: () => void sl.get(PermissionService).openAppSettings().catch(() => undefined),
      },
    ],
    dismissible: false,
    testId: 'location-permission-dialog',
  });
}

/** A red snack bar that stays until dismissed, with "Reintentar". */
export function showErrorSnackBar(message: string, context: PunchScreenContext, retry: () => void): void {
  context.showSnackBar({
    message,
    background: QenColors.materialRed,
    action: { label: 'Reintentar', onPressed: retry },
    durationMs: null,
    testId: 'location-error-snack',
  });
}
