// What a developer needs to use a running sandbox: where it is and how to sign in.
import { SEEDED_CUSTOMERS } from './seed-accounts';
import type { Sandbox } from './server';

export function sandboxBanner(sandbox: Sandbox): string[] {
  const { settings } = sandbox;
  return [
    `platform sandbox: ${sandbox.url} (API under /api/v1/, chat socket at /ws/chat, controls under /sandbox/)`,
    `seeded customers: ${SEEDED_CUSTOMERS.map((c) => `${c.email} or ${c.phone}`).join('; ')}`,
    settings.customerPasswordGenerated
      ? `their password for this run: ${settings.customerPassword} (set SANDBOX_CUSTOMER_PASSWORD to choose one)`
      : 'their password: the value of SANDBOX_CUSTOMER_PASSWORD',
  ];
}
