// `npm run kit:preview`: builds the kit preview (the kit's galleries, a web build with its own route root) and
// serves it on loopback. `--export-only` builds it for the e2e runner and stops.
import { KIT_PREVIEW_BASE, KIT_PREVIEW_DIR, exportKitPreview } from './lib/kit-export.mjs';
import { serveStatic } from './lib/serve.mjs';

async function main() {
  await exportKitPreview();
  if (process.argv.includes('--export-only')) return;
  const port = Number(process.env.PORT ?? 8082);
  const server = await serveStatic(KIT_PREVIEW_DIR, { port, extraRoots: { [KIT_PREVIEW_BASE]: KIT_PREVIEW_DIR } });
  const base = `${server.url}${KIT_PREVIEW_BASE}`;
  console.log(`\nVelto kit preview: ${base}`);
  for (const app of ['customer', 'restaurant', 'courier']) {
    console.log(`  ${app}: ${base}${app} (loading skeletons: ${base}${app}/skeletons)`);
  }
  const stop = () => server.close().then(() => process.exit(0));
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
