import { Injectable } from '@angular/core';
import { ApiFailure } from '../services/api/api-core';

export interface UploadOptions {
  /** The form key of the file part. */
  fileKey: string;
  fileName: string;
  mimeType: string;
  /** Plain form fields sent beside the file. */
  fields?: Record<string, string>;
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
    const failure = (status: number, message: string, body = '') => {
      const err = new ApiFailure(status, message, body);
      err.method = 'POST';
      err.path = path;
      return err;
    };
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
