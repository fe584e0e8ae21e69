// `npm run sandbox`: starts the platform sandbox on 127.0.0.1 and keeps it running until stopped.
import { sandboxBanner } from './banner';
import { startSandbox } from './server';

async function main() {
  const sandbox = await startSandbox();
  for (const line of sandboxBanner(sandbox)) sandbox.settings.log(line);
  const stop = () => sandbox.close().then(() => process.exit(0));
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error(`[sandbox] could not start: ${(error as Error)?.message ?? error}`);
  process.exit(1);
});
