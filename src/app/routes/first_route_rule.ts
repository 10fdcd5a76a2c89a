import type { CameraRecoveryService } from '../../config/services/camera_recovery_service';
import type { StorageService } from '../../config/services/storage_service';
import { Routes } from './routes';

/** The session routes a camera capture recovered at start-up may replace. */
export const ROUTES_A_CAPTURE_REPLACES: readonly string[] = [Routes.main.path, Routes.approvalRequired.path];

export interface FirstRoute {
  route: string;
  /** Whether a session was stored; only then does the root view act after its first frame. */
  hasSession: boolean;
}

export interface FirstRouteSources {
  storage: Pick<StorageService, 'getAccessToken'>;
  bootstrap: () => Promise<string>;
  recovery: Pick<CameraRecoveryService, 'pendingRoute' | 'discardRecovered'>;
}

/**
 * The first screen: the splash without a session; with one, the session's route, which a capture
 * recovered from an ended process replaces on "/main" and "/approval-required". Anywhere else the
 * recovered capture is dropped, so that no later screen picks it up. Without a session the capture
 * stays held for the splash page to decide about.
 */
export async function chooseFirstRoute({
  storage,
  bootstrap,
  recovery,
}: FirstRouteSources): Promise<FirstRoute> {
  const token = await storage.getAccessToken();
  if (!token) return { route: Routes.splash.path, hasSession: false };
  const route = await bootstrap();
  const pending = recovery.pendingRoute;
  if (pending !== undefined && ROUTES_A_CAPTURE_REPLACES.includes(route)) {
    return { route: pending, hasSession: true };
  }
  recovery.discardRecovered();
  return { route, hasSession: true };
}
