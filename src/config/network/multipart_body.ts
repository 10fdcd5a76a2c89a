/**
 * A file part as React Native's networking layer reads it from a form: a local address, the file
 * name it is sent under and its content type. Android's networking refuses a file part without a
 * content type before anything is sent, so the type is not optional.
 */
export interface MultipartFile {
  readonly uri: string;
  readonly name: string;
  readonly type: string;
}

export type MultipartValue = string | number | boolean | Blob | MultipartFile;

/**
 * A multipart form body. It keeps its parts, not a built form, and builds a new `FormData` at every
 * send, so a retried or replayed request sends its whole body again.
 */
export class MultipartBody {
  private readonly _parts: [string, MultipartValue][] = [];

  constructor(fields: Readonly<Record<string, MultipartValue | undefined>> = {}) {
    for (const [name, value] of Object.entries(fields)) {
      if (value !== undefined) this.append(name, value);
    }
  }

  append(name: string, value: MultipartValue): this {
    this._parts.push([name, value]);
    return this;
  }

  get parts(): readonly (readonly [string, MultipartValue])[] {
    return this._parts;
  }

  toFormData(): FormData {
    const form = new FormData();
    for (const [name, value] of this._parts) {
      if (typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean') {
        form.append(name, String(value));
      } else if (isBlob(value)) {
        form.append(name, value);
      } else {
        // React Native's FormData takes a {uri, name, type} record for a file part; the DOM typing
        // knows only strings and blobs.
        form.append(name, value as unknown as Blob);
      }
    }
    return form;
  }
}

function isBlob(value: MultipartValue): value is Blob {
  return typeof Blob !== 'undefined' && value instanceof Blob;
}
