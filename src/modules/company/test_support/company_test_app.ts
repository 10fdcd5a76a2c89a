import { AppController } from '../../../app/controllers/app_controller';
import { AppTranslations } from '../../../app/translations/app_translations';
import { translator } from '../../../app/translations/translator';
import { ApiClient } from '../../../config/network/api_client';
import type { HttpRequest } from '../../../config/network/http_request';
import { StorageService } from '../../../config/services/storage_service';
import { container } from '../../../framework/container';
import { navigation } from '../../../framework/navigation';
import { MemoryEncryptedStore } from '../../../test_support/memory_encrypted_store';
import {
  type ReplyScript,
  type ScriptedReply,
  ScriptedTransport,
} from '../../auth/test_support/scripted_transport';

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
export type RouteReplies = Record<
  string,
  ScriptedReply | ((request: HttpRequest) => ScriptedReply | Promise<ScriptedReply>)
>;

export function scriptOf(replies: RouteReplies): ReplyScript {
  return (request) => {
    const reply = replies[`${request.method} ${request.path}`];
    if (reply === undefined) return { status: 404, body: { message: 'Not found' } };
    return typeof reply === 'function' ? reply(request) : reply;
  };
}

export interface CompanyTestApp {
  transport: ScriptedTransport;
  store: MemoryEncryptedStore;
  storage: StorageService;
  /** The "METHOD path" of every request sent. */
  sent(): string[];
}

/**
 * A fresh container with a session store, an `ApiClient` over a scripted transport and the
 * sign-in and company routes, "/main" open under `start`.
 */
export function setUpCompanyApp(
  options: {
    replies?: RouteReplies;
    script?: ReplyScript;
    stored?: Record<string, string>;
    start?: string;
  } = {},
): CompanyTestApp {
  translator.register(new AppTranslations().keys, 'fr');
  container.reset();
  navigation.setRoutes(TEST_ROUTES.map((path) => ({ path, page: stub })));
  navigation.start(options.start ?? '/main');
  const store = new MemoryEncryptedStore(options.stored ?? {});
  const storage = new StorageService();
  storage.init(store);
  container.put(StorageService, storage, { permanent: true });
  const transport = new ScriptedTransport(options.script ?? scriptOf(options.replies ?? {}));
  container.put(
    ApiClient,
    new ApiClient({ transport, storageService: storage, baseUrl: 'https://api.test/api' }),
    {
      permanent: true,
    },
  );
  container.put(AppController, new AppController(storage), { permanent: true });
  return {
    transport,
    store,
    storage,
    sent: () => transport.sent.map((request) => `${request.method} ${request.path}`),
  };
}

export const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
export const stackPaths = () => navigation.stack.map((route) => route.path);
