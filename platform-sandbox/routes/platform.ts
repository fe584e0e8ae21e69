// Platform configuration, the ordering assistant, client telemetry and picture uploads.
import { Blob as NodeBlob } from 'node:buffer';

import type { App } from '../app';
import { randomToken } from '../credentials';
import { dishCard } from '../discovery-records';
import { accepted, created, fail, ok } from '../http-reply';
import { requiredText } from '../input';
import { allDishes } from '../market';
import { artSvg } from '../media-art';
import { open, signed, type Route } from '../router';
import { marketJson } from './discovery';

/**
 * 8 MiB. It bounds the whole request body, form wrapping included, so the largest picture is
 * slightly smaller.
 */
const UPLOAD_LIMIT = 8 * 1024 * 1024;
/**
 * Upload types are lower-cased before being compared, so entries here must be lower case.
 */
const PICTURE_TYPES = ['image/jpeg', 'image/png', 'image/webp', 'image/gif', 'image/heic'];

export function platformRoutes(app: App): Route[] {
  const { world } = app;
  return [
    open('GET', '/api/v1/platform/public-config', (ctx) =>
      ok({
        market: marketJson(app, ctx.query.get('cityCode')?.trim()),
        branding: { name: 'Dunmo Vuva', supportEmail: world.market.supportEmail },
      }),
    ),

    // No map vendor token in the sandbox: the app falls back to the open vector style.
    open('GET', '/api/v1/platform/maps', () => ok({ provider: 'openfreemap', styleId: 'liberty' })),

    signed('GET', '/api/v1/ai/capabilities', () => ok({ buyerChat: true })),

    signed('POST', '/api/v1/ai/chat', async (ctx) => {
      // Lower-cased first because the split below treats anything outside a to z as a separator.
      const message = requiredText(await ctx.json(), 'message', 1000).toLowerCase();
      // Words of one or two letters are dropped, since they would match inside almost any name:
      // "ramen or pie" leaves "ramen" and "pie".
      const words = message.split(/[^a-z]+/).filter((w) => w.length > 2);
      // One matching word is enough. Names and cuisine tags match on part of the text, dietary
      // tags only as a whole. A cuisine match brings in every dish of that brand.
      const hits = world.market.brands.flatMap((brand) =>
        allDishes(brand)
          .filter((dish) =>
            words.some(
              (w) =>
                dish.name.toLowerCase().includes(w) ||
                dish.dietaryTags.includes(w) ||
                brand.cuisineTags.some((c) => c.includes(w)),
            ),
          )
          .map((dish) => dishCard(app, brand, dish)),
      );
      // There is no ranking: these are the first three in the market's own order. With no hits the
      // reply asks for a cuisine instead.
      const products = hits.slice(0, 3);
      return ok({
        status: 'OK',
        reply: products.length
          ? `Here are a few dishes you might like: ${products.map((p) => p.name).join(', ')}.`
          : 'Tell me a cuisine or a dish you fancy, for example ramen, pizza or something vegan.',
        products,
      });
    }),

    open('POST', '/api/v1/analytics/client/errors', async (ctx) => {
      // The body is read and then dropped; only the counter changes.
      await ctx.json();
      // Reports are counted, never printed: they may carry what the customer typed.
      world.telemetry.errors += 1;
      return accepted();
    }),

    open('POST', '/api/v1/analytics/client/heartbeat', async (ctx) => {
      await ctx.json();
      world.telemetry.heartbeats += 1;
      return accepted();
    }),

    signed('POST', '/api/v1/media/upload', async (ctx, me) => {
      const type = ctx.header('content-type') ?? '';
      // A prefix test, because the header goes on to carry the form's boundary.
      if (!type.toLowerCase().startsWith('multipart/form-data')) fail(415, 'Send the picture as multipart/form-data.');
      const bytes = await ctx.raw(UPLOAD_LIMIT);
      // Typed unknown because the "file" field may be absent or plain text; the instanceof test
      // below settles it.
      let file: unknown;
      try {
        // Request is used only for its multipart parser, and nothing is sent to this address. The
        // original content type must be passed on, since the parser needs its boundary.
        const request = new Request('http://sandbox.invalid/', {
          method: 'POST',
          headers: { 'content-type': type },
          body: new Uint8Array(bytes),
        });
        file = ((await request.formData()) as unknown as { get(name: string): unknown }).get('file');
      } catch {
        fail(400, 'The upload form could not be read.');
      }
      if (!(file instanceof NodeBlob)) fail(400, 'The form needs a file part named "file".');
      // A part without a type becomes application/octet-stream, which is not in the list and so
      // gets 415.
      const contentType = file.type.toLowerCase() || 'application/octet-stream';
      if (!PICTURE_TYPES.includes(contentType)) fail(415, 'Only pictures can be uploaded.');
      const assetId = `asset_${randomToken(12)}`;
      // Stores the picture's own bytes, not the form around them, with the type that mediaRoutes
      // later sends back.
      world.uploads.set(assetId, { contentType, bytes: Buffer.from(await file.arrayBuffer()), accountId: me.id });
      // The path must stay in step with the uploads route in mediaRoutes, which takes the asset id
      // from it.
      const url = `${world.origin}/media/uploads/${assetId}`;
      return created({ assetId, url, publicUrl: url, contentType, size: file.size });
    }),
  ];
}

/** Uploaded pictures and drawn art, served under /media/ beside the API. */
export function mediaRoutes(app: App): Route[] {
  const { world } = app;
  return [
    open('GET', '/media/uploads/:assetId', (ctx) => {
      // Uploads are found by asset id alone; this route needs no sign-in and does not look at
      // accountId.
      const upload = world.uploads.get(ctx.params.assetId);
      if (!upload) fail(404, 'Picture not found.');
      return {
        status: 200,
        bytes: upload.bytes,
        headers: { 'Content-Type': upload.contentType, 'Cache-Control': 'public, max-age=3600' },
      };
    }),

    open('GET', '/media/art/:kind/:name', (ctx) => {
      // The extension is optional: "ramen.svg" and "ramen" draw the same picture.
      const name = ctx.params.name.replace(/\.svg$/, '');
      return {
        status: 200,
        bytes: Buffer.from(artSvg(ctx.params.kind, name)),
        headers: { 'Content-Type': 'image/svg+xml', 'Cache-Control': 'public, max-age=86400' },
      };
    }),
  ];
}
