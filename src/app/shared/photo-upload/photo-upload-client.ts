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
   * Resolves only when the shop answers 2xx with a JSON body whose `status` is "success";
   * anything else rejects with a short text. A 2xx alone proves nothing: a proxy's error
   * page, an empty body or `{"status":"failed"}` can all come with 200.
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
    const refusal = answerRefusal(response.body);
    if (refusal !== null) throw new Error(`${refusal} (HTTP ${response.status})`);
    return { status: response.status, body: response.body };
  }
}

/** Why a 2xx answer is no success, or null when its `status` is "success". */
function answerRefusal(body: string | null): string | null {
  if (body === null || !body.trim()) return 'The shop gave an empty answer';
  let answer: unknown;
  try {
    answer = JSON.parse(body);
  } catch {
    return 'The shop\'s answer could not be read';
  }
  const status = answer !== null && typeof answer === 'object' ? (answer as { status?: unknown }).status : undefined;
  if (status === 'success') return null;
  return shopMessage(body) ?? 'The shop did not take the photo';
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
