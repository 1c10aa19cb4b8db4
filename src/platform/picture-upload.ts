import { Injectable } from '@angular/core';

export interface UploadOptions {
  /** The form key of the file part. */
  fileKey: string;
  fileName: string;
  mimeType: string;
  /** Plain form fields sent beside the file. */
  fields?: Record<string, string>;
}

/** A refused or unanswered upload: the status (0 without an answer) and the reply text, unparsed. */
export class UploadFailure extends Error {
  constructor(
    readonly status: number,
    message: string,
    readonly path: string,
    readonly body: string = '',
  ) {
    super(message);
    this.name = 'UploadFailure';
  }
}

/**
 * A multipart upload of one file, sent whole (FormData knows its length, so
 * no chunked encoding). The same in the browser and on a phone.
 */
@Injectable({ providedIn: 'root' })
export class PictureUpload {
  /** Resolves with the reply body as text; rejects on a failed request or status. */
  async upload(url: string, file: Blob, options: UploadOptions): Promise<string> {
    const form = new FormData();
    form.append(options.fileKey, new Blob([file], { type: options.mimeType }), options.fileName);
    for (const [key, value] of Object.entries(options.fields ?? {})) form.append(key, value);
    const path = new URL(url).pathname;
    const failure = (status: number, message: string, body = '') =>
      new UploadFailure(status, message, path, body);
    let response: Response;
    try {
      response = await fetch(url, { method: 'POST', body: form });
    } catch {
      throw failure(0, `POST ${path} got no answer`);
    }
    const body = await response.text();
    if (!response.ok)
      throw failure(response.status, `POST ${path} failed with status ${response.status}`, body);
    return body;
  }
}
