import type { StorageService } from '../services/storage_service';
import type { BackendOrigin } from './backend_origin';
import type { Interceptor } from './http_client';
import { type HttpRequest, withHeader } from './http_request';

/** Names the current company space on every request to the backend, public ones included. */
export class CompanyCodeInterceptor implements Interceptor {
  constructor(
    private readonly _storageService: StorageService,
    private readonly _backend: BackendOrigin,
  ) {}

  async onRequest(request: HttpRequest): Promise<HttpRequest> {
    if (!this._backend.includes(request.path)) return request;
    const code = await this._storageService.getCompanyCode();
    return code ? withHeader(request, 'X-Company-Code', code) : request;
  }
}
