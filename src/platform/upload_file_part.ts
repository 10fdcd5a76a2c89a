/** A file part of a multipart form as React Native's FormData takes it. */
export interface UploadFilePart {
  readonly uri: string;
  readonly name: string;
  readonly type: string;
}

/** The form part of a local file: on the phone, the file's address with its name and media type. */
export function uploadFilePart(uri: string, name: string, type: string): Promise<UploadFilePart | Blob> {
  return Promise.resolve({ uri, name, type });
}
