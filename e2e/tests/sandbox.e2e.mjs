// The web build runs on another origin than the sandbox: the browser must be let through (CORS preflight with the
// bearer, tenant and idempotency headers) for calls and for the tracking stream.
export default [
  {
    name: 'the browser signs in across origins and reads a tracking stream',
    async run({ page, appUrl, apiUrl, sandbox }) {
      await page.goto(appUrl);
      // The calls are made inside the page, so they carry its origin and the browser applies CORS;
      // the same fetches sent from Node would skip that check.
      const result = await page.evaluate(
        async ({ api, password }) => {
          const json = { Accept: 'application/json', 'Content-Type': 'application/json' };
          const login = await fetch(`${api}/api/v1/iam/login`, {
            method: 'POST',
            headers: json,
            body: JSON.stringify({ identifier: 'nia@sandbox.dunmo.test', password }),
          }).then((r) => r.json());
          const signed = { ...json, Authorization: `Bearer ${login.accessToken}`, 'X-Tenant-Id': login.tenantId };
          const orders = await fetch(`${api}/api/v1/commerce/orders?scope=buyer&size=5`, { headers: signed }).then(
            (r) => r.json(),
          );
          const orderNumber = orders.items[0].orderNumber;
          // Read with fetch because EventSource cannot send an Authorization header. The order
          // number is encoded so that a slash or similar character stays inside its path segment.
          const stream = await fetch(`${api}/api/v1/dispatch/tracking/${encodeURIComponent(orderNumber)}/stream`, {
            headers: { Accept: 'text/event-stream', Authorization: signed.Authorization },
          });
          const reader = stream.body.getReader();
          // A single read takes the first chunk, so the order number has to be in it. The stream
          // may stay open, so it is cancelled rather than read to its end.
          const { value } = await reader.read();
          await reader.cancel();
          return { orderNumber, first: new TextDecoder().decode(value) };
        },
        { api: apiUrl, password: sandbox.settings.customerPassword },
      );
      if (!result.first.includes(`"orderNumber":"${result.orderNumber}"`)) {
        throw new Error(`no tracking event for ${result.orderNumber}: ${result.first}`);
      }
    },
  },
];
