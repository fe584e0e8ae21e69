// Test helpers: a quiet sandbox on a free port with a clock the test can move, and a small JSON caller.
import { startSandbox, type Sandbox } from '../server';
import type { SandboxSettings } from '../settings';

export const TEST_PASSWORD = 'test-only-password';
export const NIA = 'nia@sandbox.dunmo.test';
export const TOMAS = 'tomas@sandbox.dunmo.test';

export type TestSandbox = Sandbox & { clock: { now: number; advance(ms: number): void } };

export async function startTestSandbox(settings: Partial<SandboxSettings> = {}): Promise<TestSandbox> {
  const clock = {
    now: Date.now(),
    advance(ms: number) {
      clock.now += ms;
    },
  };
  const sandbox = await startSandbox({
    env: {},
    settings: {
      port: 0,
      customerPassword: TEST_PASSWORD,
      customerPasswordGenerated: false,
      orderStepMs: 0,
      chatReplyMs: 0,
      log: () => undefined,
      now: () => clock.now,
      ...settings,
    },
  });
  return Object.assign(sandbox, { clock });
}

export type Answer<T = any> = { status: number; body: T; headers: Headers };

export async function call<T = any>(
  sandbox: Sandbox,
  method: string,
  path: string,
  options: { token?: string; body?: unknown; headers?: Record<string, string> } = {},
): Promise<Answer<T>> {
  const res = await fetch(`${sandbox.url}${path}`, {
    method,
    headers: {
      Accept: 'application/json',
      ...(options.body !== undefined ? { 'Content-Type': 'application/json' } : {}),
      ...(options.token ? { Authorization: `Bearer ${options.token}` } : {}),
      ...options.headers,
    },
    body: options.body === undefined ? undefined : JSON.stringify(options.body),
  });
  const text = await res.text();
  let body: unknown = text;
  try {
    body = text ? JSON.parse(text) : undefined;
  } catch {
    // not JSON: keep the text
  }
  return { status: res.status, body: body as T, headers: res.headers };
}

export async function signIn(sandbox: Sandbox, identifier = NIA) {
  const answer = await call(sandbox, 'POST', '/api/v1/iam/login', { body: { identifier, password: TEST_PASSWORD } });
  if (answer.status !== 200) throw new Error(`sign-in failed: ${answer.status} ${JSON.stringify(answer.body)}`);
  return answer.body as { accessToken: string; refreshToken: string; tenantId: string; userId: string; role: string };
}
