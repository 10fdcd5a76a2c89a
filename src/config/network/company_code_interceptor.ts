import type { StorageService } from '../services/storage_service';
import type { Interceptor } from './http_client';
import { type HttpRequest, withHeader } from './http_request';

/** Names the current company space on every request, public ones included. */
export class CompanyCodeInterceptor implements Interceptor {
  constructor(private readonly _storageService: StorageService) {}

  async onRequest(request: HttpRequest): Promise<HttpRequest> {
    const code = await this._storageService.getCompanyCode();
    return code ? withHeader(request, 'X-Company-Code', code) : request;
  }
}
