import { isProductionBuild } from 'qen_platform/build_flags';
import { devLog } from 'qen_platform/dev_log';
import { appFiles, type AppFiles } from 'qen_platform/files';
import { TransportError } from 'qen_platform/http';
import { sl } from 'qen_platform/registry';
import { Cubit } from 'qen_platform/state';
import {
  InvalidDownloadAddressError,
  downloadPackage,
  updateInstaller,
  type PackageDownloadOptions,
  type UpdateInstaller,
} from 'qen_platform/update_installer';
import { isSameVersion } from '../../../../src/app/view/startup_flow.ts';
import { PermissionService } from '../../../../src/core/services/permission_service.ts';
import { UpdateDownloadComplete, UpdateDownloading, UpdateError, UpdateInitial, type UpdateState } from './update_state.ts';

export const UPDATE_FILE_NAME = 'app_update.apk';
export const PERMISSION_MESSAGE =
  'Se necesita permiso para instalar aplicaciones.\nHabilítalo en Configuración → Instalar apps desconocidas.';
export const DOWNLOAD_ERROR_PREFIX = 'Error al descargar: ';
export const DOWNLOAD_ERROR_FALLBACK = 'Intenta de nuevo';
export const UNEXPECTED_ERROR_MESSAGE = 'Error inesperado. Intenta de nuevo.';
export const CANCEL_REASON = 'Cancelado por el usuario';

/** What the holder works with; the route's holder takes the platform's own. */
export interface UpdateCubitDependencies {
  /** Asks the Android permission to install packages; true when granted. */
  readonly requestInstallPackagesPermission: () => Promise<boolean>;
  readonly files: AppFiles;
  readonly installer: UpdateInstaller;
  readonly download: (url: string, path: string, options: PackageDownloadOptions) => Promise<void>;
  /** Development and test builds accept http to 127.0.0.1 (the local stand-in). */
  readonly allowLoopbackHttp: boolean;
}

function withPlatformDefaults(given: Partial<UpdateCubitDependencies>): UpdateCubitDependencies {
  return {
    requestInstallPackagesPermission:
      given.requestInstallPackagesPermission ?? (() => sl.get(PermissionService).requestInstallPackagesPermission()),
    files: given.files ?? appFiles(),
    installer: given.installer ?? updateInstaller(),
    download: given.download ?? downloadPackage,
    allowLoopbackHttp: given.allowLoopbackHttp ?? !isProductionBuild,
  };
}

/** The downloaded package failed the check against the installed app. */
class PackageRefusedError extends Error {
  constructor(reason: string) {
    super(`The update package was refused: ${reason}`);
    this.name = 'PackageRefusedError';
  }
}

/**
 * The mandatory update: asks for the install permission, downloads the package into the documents
 * directory, checks it, and hands it to the system installer.
 */
export class UpdateCubit extends Cubit<UpdateState> {
  private _cancelToken: AbortController | null = null;
  private readonly deps: UpdateCubitDependencies;

  constructor(dependencies: Partial<UpdateCubitDependencies> = {}) {
    super(new UpdateInitial());
    this.deps = withPlatformDefaults(dependencies);
  }

  /**
   * Completes when the installer has been asked to open the package, or when the attempt failed.
   * `newVersion`, the announced latest version, is what the package must be: installing another one
   * would bring the user straight back to this page.
   */
  async downloadAndInstall(apkUrl: string, newVersion = ''): Promise<void> {
    let granted: boolean;
    try {
      granted = await this.deps.requestInstallPackagesPermission();
    } catch (error) {
      // A permission request that fails counts as refused.
      this.addError(error);
      granted = false;
    }
    if (!granted) {
      this.emit(new UpdateError(PERMISSION_MESSAGE));
      return;
    }
    this.emit(new UpdateDownloading(0));

    const { files, installer } = this.deps;
    try {
      const path = `${await files.documentsDirectory()}/${UPDATE_FILE_NAME}`;
      if (await files.exists(path)) await files.delete(path);
      const token = new AbortController();
      this._cancelToken = token;
      await this.deps.download(apkUrl, path, {
        signal: token.signal,
        allowLoopbackHttp: this.deps.allowLoopbackHttp,
        files,
        onReceiveProgress: (received, total) => {
          if (total < 1 || this.isClosed) return;
          this.emit(new UpdateDownloading(received / total));
        },
      });
      if (this.isClosed) return;
      const check = await installer.verifyPackage(path);
      const versionName = check.versionName;
      const refusal = !check.valid
        ? (check.reason ?? 'refused')
        : versionName !== undefined && newVersion.trim() !== '' && !isSameVersion(versionName, newVersion)
          ? `version ${versionName || '(none)'} is not the announced ${newVersion}`
          : null;
      if (refusal !== null) {
        await files.delete(path).catch(() => undefined);
        throw new PackageRefusedError(refusal);
      }
      if (this.isClosed) return;
      this.emit(new UpdateDownloadComplete());
      await installer.openInstaller(path);
    } catch (error) {
      if (this.isClosed) return;
      this.addError(error);
      this.emit(new UpdateError(messageFor(error)));
    }
  }

  /** Cancels the running download, when there is one. */
  cancel(): void {
    const token = this._cancelToken;
    if (token && !token.signal.aborted) token.abort(CANCEL_REASON);
  }

  override async close(): Promise<void> {
    this.cancel();
    await super.close();
  }
}

function messageFor(error: unknown): string {
  if (error instanceof TransportError) {
    return DOWNLOAD_ERROR_PREFIX + (error.errorMessage ?? DOWNLOAD_ERROR_FALLBACK);
  }
  if (error instanceof InvalidDownloadAddressError) return DOWNLOAD_ERROR_PREFIX + error.message;
  if (error instanceof PackageRefusedError) devLog.log(error.message);
  return UNEXPECTED_ERROR_MESSAGE;
}
