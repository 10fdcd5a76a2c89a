import { type AxiosAdapter, AxiosError, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';

// React Native's own form, whose parts are what the native networking module is handed.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const ReactNativeFormData = (require('react-native/Libraries/Network/FormData') as { default: unknown })
  .default;

/** One part of a multipart body as the native module receives it. */
export interface NativeFormPart {
  readonly fieldName: string;
  readonly headers: Readonly<Record<string, string>>;
  readonly string?: string;
  readonly uri?: string;
}

/** A request that left the phone. */
export interface NativeSentRequest {
  readonly method: string;
  readonly url: string;
  /** The multipart body's parts, when the body is a form. */
  readonly parts?: readonly NativeFormPart[];
}

/** What the fake server answers. */
export interface NativeAnswer {
  readonly status: number;
  readonly body: unknown;
}

/** The exact text of React Native's Android networking module for a file part without a type. */
export const MISSING_PART_TYPE = 'Binary FormData part needs a content-type header.';

interface PartsForm {
  getParts(): NativeFormPart[];
}

function isPartsForm(data: unknown): data is PartsForm {
  return typeof data === 'object' && data !== null && typeof (data as PartsForm).getParts === 'function';
}

/**
 * Mirrors React Native's Android networking module (NetworkingModule.sendRequest) behind the XHR:
 * a multipart body is sent part by part, and a file part (one with a `uri`) without a content-type
 * header fails the request before any byte is written, as a network error whose text names it.
 * Only what did leave is recorded in `sent`; `refused` keeps the texts of the refusals.
 */
export class FakeAndroidNetworking {
  readonly sent: NativeSentRequest[] = [];
  readonly refused: string[] = [];
  answer: (request: NativeSentRequest) => NativeAnswer = () => ({ status: 200, body: { data: {} } });
  private _formData: unknown;

  /** The app's forms are React Native's on the phone: the global form becomes React Native's until `uninstall`. */
  install(): void {
    this._formData = globalThis.FormData;
    globalThis.FormData = ReactNativeFormData as unknown as typeof FormData;
  }

  uninstall(): void {
    globalThis.FormData = this._formData as typeof FormData;
  }

  readonly adapter: AxiosAdapter = async (config: InternalAxiosRequestConfig): Promise<AxiosResponse> => {
    const url = `${config.baseURL ?? ''}${config.url ?? ''}`;
    const method = (config.method ?? 'get').toUpperCase();
    let parts: NativeFormPart[] | undefined;
    if (isPartsForm(config.data)) {
      parts = config.data.getParts();
      if (parts.some((part) => part.uri !== undefined && part.headers['content-type'] === undefined)) {
        this.refused.push(MISSING_PART_TYPE);
        throw new AxiosError('Network Error', AxiosError.ERR_NETWORK, config, {
          responseText: MISSING_PART_TYPE,
        });
      }
    }
    const request: NativeSentRequest = { method, url, ...(parts && { parts }) };
    this.sent.push(request);
    if (config.data !== undefined)
      config.onUploadProgress?.({ loaded: 1, total: 1, bytes: 1, lengthComputable: true });
    const { status, body } = this.answer(request);
    return {
      status,
      statusText: '',
      data: JSON.stringify(body),
      headers: { 'content-type': 'application/json' },
      config,
      request: {},
    };
  };
}
