/*
 * Serves the shop's pictures, drawing most of them as SVG tiles from the current shop data. Each
 * route takes the id or name from the file name, looks it up, and answers with a tile or a plain
 * 404. Uploaded photos are the exception: their stored bytes are sent back with their recorded
 * type.
 */
import type { FastifyInstance } from 'fastify';
import type { Shop } from './state';
import { same, text } from './shared/answers';

/**
 * Writes XML's special characters as numeric references, since titles and file names are placed
 * inside SVG markup.
 */
const esc = (s: string) => s.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

/** A generated tile: nothing is copied from anywhere. */
export function tile(title: string, subtitle: string, hue: number): string {
  const words = title.split(/\s+/);
  const lines: string[] = [];
  // Fills lines word by word up to 16 characters. "Imaro photo frame large" gives "Imaro photo"
  // and "frame large", because adding "frame" to the first would make 17. A longer single word
  // keeps a line to itself, uncut.
  for (const w of words) {
    const last = lines[lines.length - 1];
    if (last !== undefined && (last + ' ' + w).length <= 16) lines[lines.length - 1] = last + ' ' + w;
    else lines.push(w);
  }
  // Four lines at most, at heights 150, 184, 218 and 252, stay clear of the subtitle at 340;
  // further words are dropped.
  const body = lines
    .slice(0, 4)
    .map(
      (l, i) => `<text x="200" y="${150 + i * 34}" font-size="28" text-anchor="middle" fill="#3a2a1a">${esc(l)}</text>`,
    )
    .join('');
  return `<?xml version="1.0" encoding="UTF-8"?>
<svg xmlns="http://www.w3.org/2000/svg" width="400" height="400" viewBox="0 0 400 400">
<rect width="400" height="400" fill="hsl(${hue},60%,88%)"/>
<rect x="20" y="20" width="360" height="360" fill="none" stroke="hsl(${hue},45%,45%)" stroke-width="6" stroke-dasharray="14 8"/>
<text x="200" y="90" font-size="22" text-anchor="middle" fill="hsl(${hue},45%,30%)" font-family="sans-serif">ZELVARI</text>
<g font-family="serif">${body}</g>
<text x="200" y="340" font-size="24" text-anchor="middle" fill="#ff8a35" font-family="sans-serif">${esc(subtitle)}</text>
</svg>`;
}

/**
 * Indonesian grouping uses dots, so 25000 shows as "Rp. 25.000".
 */
const rupiah = (v: unknown) => `Rp. ${Number(v).toLocaleString('id-ID')}`;

export function registerPictures(app: FastifyInstance, shop: Shop): void {
  // no-store makes a browser ask again, so a picture follows changes in the shop's data.
  const send = (reply: import('fastify').FastifyReply, svg: string) =>
    reply.type('image/svg+xml').header('cache-control', 'no-store').send(svg);
  const notFound = (reply: import('fastify').FastifyReply, what: string) =>
    reply.code(404).type('text/plain').send(`No picture for ${what}`);

  app.get<{ Params: { file: string } }>('/pux_image/catalog/:file', (req, reply) => {
    const m = /^(.+)\.jpg$/.exec(req.params.file);
    const c = m ? shop.item(m[1]) : undefined;
    if (!c) return notFound(reply, req.params.file);
    // The hue comes from the id, so an item keeps its colour between requests: id 12 gives 444 %
    // 360 = 84.
    return send(
      reply,
      tile(
        text(c.catalog_desc) || 'Catalog ' + text(c.catalog_id),
        rupiah(c.catalog_price),
        (Number(c.catalog_id) * 37) % 360,
      ),
    );
  });

  app.get<{ Params: { file: string } }>('/pux_image/news/:file', (req, reply) => {
    const m = /^(.+)\.jpg$/.exec(req.params.file);
    const n = m ? shop.d.news.find((x) => same(x.mark_id, m[1])) : undefined;
    if (!n) return notFound(reply, req.params.file);
    // The first ten characters of mark_date serve as the subtitle.
    return send(reply, tile(text(n.mark_caption), text(n.mark_date).slice(0, 10), 200));
  });

  app.get<{ Params: { file: string } }>('/pux_image/groupseries/:file', (req, reply) => {
    const m = /^(.+)\.jpg$/.exec(req.params.file);
    const s = m ? shop.d.series.find((x) => same(x.gs_id, m[1])) : undefined;
    if (!s) return notFound(reply, req.params.file);
    return send(reply, tile(text(s.mnr_desc), text(s.gs_year), 120));
  });

  app.get<{ Params: { file: string } }>('/assets/images/category/:file', (req, reply) => {
    const m = /^(.+)\.png$/.exec(req.params.file);
    // No record stands behind these pictures, so the name must be in the seeded list exactly.
    if (!m || !shop.d.categoryPictures.includes(m[1])) return notFound(reply, req.params.file);
    return send(reply, tile(`Screenshot ${m[1]}`, 'Zelvari help', 30));
  });

  app.get<{ Params: { file: string } }>('/assets/images/Upload/:file', (req, reply) => {
    const file = req.params.file;
    const up = shop.d.uploads.get(file);
    // newLine gives this name to lines that have no photo yet; it is answered even when nothing is
    // stored under it.
    if (file === 'no_image_imaro.png') return send(reply, tile('No photo yet', 'Upload your Imaro', 0));
    if (!up) return notFound(reply, file);
    // seed stores past photos with no bytes, so a tile stands in for them.
    if (!up.data.length) return send(reply, tile('Photo', file, 280));
    return reply.type(up.type).header('cache-control', 'no-store').send(up.data);
  });
}
