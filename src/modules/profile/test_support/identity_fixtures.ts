import type { IdScanOutcome } from '../../../config/services/id_scan_outcome';
import { envelope, type ScriptedAnswer } from '../../../test_support/scripted_transport';

/** What each identity-card scan gives; a test queues its outcomes. */
export const mockScans = jest.fn<Promise<IdScanOutcome>, [onChecking?: () => void]>();

/** The local images removed, in order; a test empties it. */
export const mockRemoved: string[] = [];

/** The module "document_scan_service" with its scans taken from `mockScans`. */
export function fakeDocumentScanModule() {
  return {
    DocumentScanService: jest.fn(() => ({
      scanIdentityCard: (onChecking?: () => void) => mockScans(onChecking),
    })),
  };
}

/** The module "local_image_files": every image exists, reads as itself, and its removal is noted. */
export function fakeLocalImageFilesModule() {
  return {
    readUploadFile: jest.fn(async (path: string, name: string, type: string) => ({ uri: path, name, type })),
    removeLocalImage: (path: string) => mockRemoved.push(path),
    localImageExists: () => true,
  };
}

/** The backend's answer to the identity's status. */
export function identityAnswer(status: string, extra: Record<string, unknown> = {}): ScriptedAnswer {
  return envelope({ status, reason: null, bonus_points: 50, awarded_points: null, ...extra });
}
