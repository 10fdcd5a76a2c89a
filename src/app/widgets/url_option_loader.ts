import { ApiClient } from '../../config/network/api_client';
import { HttpClient } from '../../config/network/http_client';
import type { HttpResponse, QueryValue } from '../../config/network/http_request';
import { HttpTransport } from '../../config/network/http_transport';
import { container } from '../../framework/container';
import type { OptionLoader, SelectOption, SelectQuery } from './app_select';

/** Turns the answer of an option list into options; it may throw on an answer it cannot read. */
export type OptionParser<T> = (response: HttpResponse) => readonly SelectOption<T>[];

function toQueryValue(value: unknown): QueryValue {
  if (value === null || value === undefined) return value;
  if (typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean') return value;
  return String(value);
}

function toQuery(query: SelectQuery | undefined): Record<string, QueryValue> | undefined {
  if (!query) return undefined;
  return Object.fromEntries(Object.entries(query).map(([name, value]) => [name, toQueryValue(value)]));
}

/**
 * The loader of a select whose options come from `address` (absolute), read by `parser`. The GET
 * goes through the shared client of `ApiClient` when one is registered, so that it carries the
 * language, authorisation and company-code headers and that client's retries; otherwise through a
 * plain client without interceptors. A failed call or a parser that throws rejects the promise.
 */
export function urlOptionLoader<T>(address: string, parser: OptionParser<T>): OptionLoader<T> {
  return async (query) => {
    const client = container.tryFind(ApiClient)?.client ?? new HttpClient(new HttpTransport({ baseUrl: '' }));
    const response = await client.send({
      method: 'GET',
      path: address,
      query: toQuery(query),
      headers: {},
      extras: {},
    });
    return parser(response);
  };
}
