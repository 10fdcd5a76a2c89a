import { StorageService } from '../services/storage_service';
import { ApiProvider } from './api_provider';
import { getApiSettings } from './api_settings';
import { AuthInterceptor } from './auth_interceptor';
import { BackendOrigin } from './backend_origin';
import { CompanyCodeInterceptor } from './company_code_interceptor';
import { HttpClient } from './http_client';
import { DEFAULT_TIMEOUTS, type HttpTimeouts, HttpTransport, type Transport } from './http_transport';
import { LanguageInterceptor } from './language_interceptor';
import { RetryInterceptor } from './retry_interceptor';

export interface ApiClientOptions {
  /** Defaults to the build's backend address; the session's headers go only to its origin. */
  readonly baseUrl?: string;
  readonly timeouts?: HttpTimeouts;
  readonly storageService?: StorageService;
  /** In place of the HTTP transport, for tests. */
  readonly transport?: Transport;
}

const JSON_HEADERS = { 'Content-Type': 'application/json', Accept: 'application/json' };

/**
 * Owns the configured HTTP client (base address, JSON headers, connect 8 s, send 20 s, receive
 * 30 s) with its interceptors (retry, language, authorisation, company code, in that order) and
 * the request layer over it. Each instance has its own refresh state. A request may name an
 * absolute address (an option list elsewhere); the bearer token and the company code go only to
 * the base address's own origin.
 */
export class ApiClient {
  private readonly _client: HttpClient;
  readonly apiProvider: ApiProvider;

  constructor(options: ApiClientOptions = {}) {
    const baseUrl = options.baseUrl ?? getApiSettings().baseUrl;
    const transport =
      options.transport ??
      new HttpTransport({ baseUrl, timeouts: options.timeouts ?? DEFAULT_TIMEOUTS, headers: JSON_HEADERS });
    const storage = options.storageService ?? StorageService.instance;
    const backend = new BackendOrigin(baseUrl);
    const client = new HttpClient(transport);
    client.addInterceptor(new RetryInterceptor(client));
    client.addInterceptor(new LanguageInterceptor());
    client.addInterceptor(new AuthInterceptor(storage, client, backend));
    client.addInterceptor(new CompanyCodeInterceptor(storage, backend));
    this._client = client;
    this.apiProvider = new ApiProvider(client);
  }

  /** The shared client, for callers that map failures themselves (the company-spaces service). */
  get client(): HttpClient {
    return this._client;
  }
}
