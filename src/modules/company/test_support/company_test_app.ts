import type { StorageService } from '../../../config/services/storage_service';
import { navigation } from '../../../framework/navigation';
import type { MemoryEncryptedStore } from '../../../test_support/memory_encrypted_store';
import {
  requestKey,
  type ScriptEntry,
  type ScriptedTransport,
} from '../../../test_support/scripted_transport';
import { createTestApp, type TestApp } from '../../../test_support/test_app';

const stub = () => null;
export const TEST_ROUTES = [
  '/splash',
  '/login',
  '/company-code',
  '/register',
  '/main',
  '/approval-pending',
  '/approval-required',
  '/profile/companies',
] as const;

/** Answers by "METHOD path"; anything else is a 404. */
export type RouteReplies = Record<string, ScriptEntry>;

export interface CompanyTestApp {
  transport: ScriptedTransport;
  store: MemoryEncryptedStore;
  storage: StorageService;
  /** The "METHOD path" of every request sent. */
  sent(): string[];
  /** Draws `ui` in the phone's frame, with the dialog and sheet hosts. */
  render: TestApp['render'];
}

/**
 * The test app over the sign-in and company routes, answering `replies` by "METHOD path" (anything
 * else is a 404), with "/main" open under `start`.
 */
export function setUpCompanyApp(
  options: {
    replies?: RouteReplies;
    stored?: Record<string, string>;
    start?: string;
  } = {},
): CompanyTestApp {
  const app = createTestApp({
    stored: options.stored ?? {},
    script: options.replies ?? {},
    routes: TEST_ROUTES.map((path) => ({ path, page: stub })),
    baseUrl: 'https://api.test/api',
  });
  navigation.start(options.start ?? '/main');
  return {
    transport: app.transport,
    store: app.store,
    storage: app.storage,
    sent: () => app.transport.sent.map(requestKey),
    render: app.render,
  };
}

export const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
export const stackPaths = () => navigation.stack.map((route) => route.path);
