import { LocationModel, type LocationEntity } from 'employe_portal_package';
import type { AuthRepository } from '../../../data/repository/auth_repository_imp.ts';

/** Stores the employee's work locations (the whole list, replacing the previous one). */
export class PortalSaveEmployeeLocationsUseCase {
  constructor(private readonly repository: AuthRepository) {}

  async call(locations: readonly LocationEntity[]): Promise<boolean> {
    try {
      return await this.repository.saveLocations(locations.map((l) => LocationModel.fromEntity(l)));
    } catch {
      return false;
    }
  }
}
