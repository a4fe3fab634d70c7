import { HttpClient, HttpErrorResponse, HttpResponse } from '@angular/common/http';
import { inject, Injectable } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { SHOP_HOST, shopUrl } from '../../server/shop-address';
import { dataTextToBlob } from './photo-data';

export interface UploadResult {
  status: number;
  /** The shop's answer text; written to the console only. */
  body: string | null;
}

/**
 * Posts a photo to an upload path on the shop's web host as a multipart form with one
 * file field. The browser's own certificate checks apply; nothing here relaxes them.
 */
@Injectable({ providedIn: 'root' })
export class PhotoUploadClient {
  private readonly http = inject(HttpClient);
  private readonly host = inject(SHOP_HOST);

  /**
   * Resolves on any 2xx answer, whatever its body: the shop has stored the file by then,
   * and its answer text differs from host to host ("OK", nothing, a JSON note). A status
   * outside 2xx or no answer at all rejects with a short text.
   */
  async send(uploadPath: string, fileName: string, dataText: string): Promise<UploadResult> {
    const form = new FormData();
    form.append('file', dataTextToBlob(dataText, 'image/png'), fileName);
    let response: HttpResponse<string>;
    try {
      response = await firstValueFrom(
        this.http.post(shopUrl(this.host, uploadPath), form, { responseType: 'text', observe: 'response' }),
      );
    } catch (error) {
      throw new Error(uploadFailure(error));
    }
    return { status: response.status, body: response.body };
  }
}

function uploadFailure(error: unknown): string {
  if (!(error instanceof HttpErrorResponse)) return error instanceof Error ? error.message : String(error);
  if (error.status === 0) return 'The shop could not be reached.';
  const said = shopMessage(error.error);
  return said ? `${said} (HTTP ${error.status})` : `HTTP ${error.status}`;
}

/** The `msg` of a JSON answer, when the shop gave one. */
function shopMessage(body: unknown): string | null {
  if (typeof body !== 'string' || !body.trim()) return null;
  try {
    const msg = (JSON.parse(body) as { msg?: unknown } | null)?.msg;
    return typeof msg === 'string' && msg.trim() ? msg.trim() : null;
  } catch {
    return null;
  }
}
