/**
 * The picked photo travels as base64 data text. The camera's web picker gives a
 * `data:` address, the native base64 reader the bare text; both are accepted. Line
 * breaks and blanks inside the text are dropped, as a decoder or the file service expects.
 */
export function bareBase64(dataText: string): string {
  const text = dataText.trim();
  const comma = text.indexOf(',');
  const bare = text.startsWith('data:') && comma >= 0 ? text.slice(comma + 1) : text;
  return bare.replace(/\s+/g, '');
}

/** The photo's bytes under the declared type, whatever the photo's own format. */
export function dataTextToBlob(dataText: string, type: string): Blob {
  let binary: string;
  try {
    binary = atob(bareBase64(dataText));
  } catch {
    throw new Error('The photo could not be read.');
  }
  if (binary.length === 0) throw new Error('The photo is empty.');
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return new Blob([bytes], { type });
}

/** The text of a failure for a toast: the service's own words where it gives them. */
export function errorText(error: unknown): string {
  if (typeof error === 'string') return error;
  if (error instanceof Error && error.message) return error.message;
  const message = (error as { message?: unknown } | null)?.message;
  if (typeof message === 'string' && message) return message;
  return String(error);
}
