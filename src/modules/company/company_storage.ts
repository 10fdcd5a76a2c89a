import { StorageService } from '../../config/services/storage_service';
import { container } from '../../framework/container';

/** The session store: the one registered in the container (tests put their own), else the process's. */
export function companyStorage(): StorageService {
  return container.tryFind(StorageService) ?? StorageService.instance;
}
