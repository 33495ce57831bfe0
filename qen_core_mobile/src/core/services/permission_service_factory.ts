import { AndroidPermissionService } from './android_permission_service.ts';
import type { PermissionService } from './permission_service.ts';

export const PermissionServiceFactory = {
  /** A new permission service; the registry keeps one for the process. */
  create(): PermissionService {
    return new AndroidPermissionService();
  },
};
