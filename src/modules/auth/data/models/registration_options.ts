import { getApiSettings, hostOf } from '../../../../config/network/api_settings';
import type { HttpResponse } from '../../../../config/network/http_request';
import { isJsonObject } from '../../../../config/network/json_value';
import type { SelectOption } from '../../../../app/widgets/app_select';
import { urlOptionLoader } from '../../../../app/widgets/url_option_loader';
import { readWholeNumber } from '../../../../config/data/json_readers';

/**
 * The option lists of the registration form, read from fixed addresses on the backend's host
 * (beside the REST interface's base address): {"data": [{"id", "name"}]} each, in the server's order.
 */
export const RegistrationOptionPaths = Object.freeze({
  storeTypes: '/api/store-types',
  states: '/api/states',
  /** With the query "state", the chosen state's id. */
  municipalities: '/api/municipalities',
});

/**
 * The options of a list answer. A body that is not an object, a "data" that is not a list, or an
 * item without a whole-number "id" or a text "name" fails the whole list.
 */
export function parseOptionList(response: HttpResponse): readonly SelectOption<number>[] {
  const body = response.data;
  const items = isJsonObject(body) ? body.data : undefined;
  if (!Array.isArray(items)) throw new TypeError('The option list has no "data" list');
  return items.map((item: unknown) => {
    const id = isJsonObject(item) ? readWholeNumber(item.id) : undefined;
    const name = isJsonObject(item) ? item.name : undefined;
    if (id === undefined || typeof name !== 'string') throw new TypeError('An option has no id or name');
    return { name, value: id };
  });
}

/** The loader of one list, on the host of the build's backend. */
export function registrationOptions(path: string, host: string = hostOf(getApiSettings().baseUrl)) {
  return urlOptionLoader(`${host}${path}`, parseOptionList);
}
