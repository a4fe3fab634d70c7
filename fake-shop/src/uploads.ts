import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { Shop } from './state';
import { same } from './shared/answers';

const SAFE_NAME = /^[A-Za-z0-9._-]+$/;

const startsWith = (data: Buffer, at: number, text: string) => data.toString('latin1', at, at + text.length) === text;

/**
 * The picture type of a file, told by its first bytes. The type the form declares is the
 * sender's say and is never served back: a page declared as text/html would run on this origin.
 */
export function pictureType(data: Buffer): string | undefined {
  if (startsWith(data, 0, '\x89PNG\r\n\x1a\n')) return 'image/png';
  if (startsWith(data, 0, '\xff\xd8\xff')) return 'image/jpeg';
  if (startsWith(data, 0, 'GIF87a') || startsWith(data, 0, 'GIF89a')) return 'image/gif';
  if (startsWith(data, 0, 'RIFF') && startsWith(data, 8, 'WEBP')) return 'image/webp';
  return undefined;
}

async function readFile(req: FastifyRequest): Promise<{ name: string; type: string; data: Buffer } | string> {
  if (!req.isMultipart()) return 'The upload must be a multipart form';
  try {
    const part = await req.file();
    if (!part) return 'The form holds no file';
    if (part.fieldname !== 'file') return `The file must come in the field "file", not "${part.fieldname}"`;
    const data = await part.toBuffer();
    if (!data.length) return 'The file is empty';
    const type = pictureType(data);
    if (!type) return 'The file is not a PNG, JPEG, GIF or WebP picture';
    return { name: part.filename, type, data };
  } catch (err) {
    // A form the parser cannot read (no boundary, cut short) is the sender's fault; a limit keeps its own status.
    if ((err as { statusCode?: number }).statusCode) throw err;
    return `The multipart form cannot be read (${(err as Error).message})`;
  }
}

const refuse = (reply: FastifyReply, msg: string) => reply.code(400).send({ status: 'failed', msg });

/**
 * How the shop answers an upload it accepts. Shops differ here, and the app must take any
 * 2xx as stored: "success" is the usual JSON, "ok" the text "OK", "empty" no body at all,
 * "status1" `{"status":"1","msg":"File uploaded"}`; "500" stores nothing and fails.
 */
export const UPLOAD_ANSWERS = ['success', 'ok', 'empty', 'status1', '500'] as const;
export type UploadAnswer = (typeof UPLOAD_ANSWERS)[number];

/**
 * Calls `store` only once the "500" answer is ruled out, so a shop set to fail keeps its data
 * unchanged.
 */
function accepted(reply: FastifyReply, shop: Shop, fileName: string, store: () => void) {
  const answer = shop.d.uploadAnswer;
  if (answer === '500')
    return reply.code(500).type('text/plain; charset=UTF-8').send('Shop error: the file could not be written');
  store();
  switch (answer) {
    case 'ok':
      return reply.code(200).type('text/plain; charset=UTF-8').send('OK');
    case 'empty':
      return reply.code(200).type('text/html; charset=UTF-8').send('');
    case 'status1':
      return reply.code(200).send({ status: '1', msg: 'File uploaded' });
    case 'success':
      return reply.code(200).send({ status: 'success', msg: 'Image uploaded successfully', file_name: fileName });
  }
}

export function registerUploads(app: FastifyInstance, shop: Shop): void {
  app.post('/Welcome/upload_imaro', async (req, reply) => {
    const f = await readFile(req);
    if (typeof f === 'string') return refuse(reply, f);
    // `101_3_ani_b.png` gives `101`, `3` and `ani_b`: the digit groups end at the first two
    // underscores, so a user name may hold more of them.
    const m = /^(\d+)_(\d+)_(.+)\.png$/.exec(f.name);
    if (!m || !SAFE_NAME.test(m[3]))
      return refuse(reply, `File name "${f.name}" is not <trxd_id>_<trxd_catalog_id>_<member_username>.png`);
    const [, trxdId, catalogId, username] = m;
    // With no open order `?.` yields undefined, which is refused below just like an order without
    // the matching line.
    const line = shop
      .openOrder(username)
      ?.lines.find((l) => same(l.trxd_id, trxdId) && same(l.trxd_catalog_id, catalogId));
    if (!line) return refuse(reply, `No line ${trxdId} of catalog ${catalogId} in the open order of ${username}`);
    if (shop.groupOf(shop.item(catalogId)) !== '21') return refuse(reply, `Line ${trxdId} is not a personalised stamp`);
    return accepted(reply, shop, f.name, () => {
      shop.d.uploads.set(f.name, { data: f.data, type: f.type });
      line.img_file = f.name;
    });
  });

  app.post('/Welcome/upload_profile', async (req, reply) => {
    const f = await readFile(req);
    if (typeof f === 'string') return refuse(reply, f);
    const m = /^(.+)\.png$/.exec(f.name);
    if (!m || !SAFE_NAME.test(m[1])) return refuse(reply, `File name "${f.name}" is not <member_username>.png`);
    if (!shop.member(m[1])) return refuse(reply, `No member ${m[1]}`);
    return accepted(reply, shop, f.name, () => {
      shop.d.uploads.set(f.name, { data: f.data, type: f.type });
      shop.d.profilePhotos.add(m[1]);
    });
  });
}
