// Settings of the platform sandbox, read from the environment. Nothing secret is built in: the JWT signing secret and
// the seeded customers' password come from a setting or are generated for the run.
import { randomBytes } from 'node:crypto';

export type SandboxSettings = {
  host: string;
  /** 0 asks the system for a free port (tests). */
  port: number;
  jwtSecret: string;
  accessTokenTtlSeconds: number;
  refreshTokenTtlSeconds: number;
  customerPassword: string;
  customerPasswordGenerated: boolean;
  /** Time between two order status steps; 0 leaves orders where they are until a test advances them. */
  orderStepMs: number;
  /** Unpaid card orders expire after this long. */
  paymentWindowMs: number;
  /** Delay of the support agent's and courier's automatic chat answers; 0 turns them off. */
  chatReplyMs: number;
  heartbeatMs: number;
  latencyMs: number;
  /** Share of API calls (0 to 1) answered 503. */
  failureRate: number;
  publishableKey: string;
  /** Browser origins allowed to call the sandbox; empty means any loopback origin. */
  allowedOrigins: string[];
  /** The sandbox's clock in milliseconds; tests replace it to expire tokens without waiting. */
  now: () => number;
  log: (line: string) => void;
};

type Env = Record<string, string | undefined>;

function numberSetting(env: Env, name: string, fallback: number, min: number, max: number): number {
  const raw = env[name]?.trim();
  if (!raw) return fallback;
  const value = Number(raw);
  if (!Number.isFinite(value) || value < min || value > max) {
    throw new Error(`${name} must be a number from ${min} to ${max}, got "${raw}"`);
  }
  return value;
}

export function readSandboxSettings(env: Env = process.env, overrides: Partial<SandboxSettings> = {}): SandboxSettings {
  const password = env.SANDBOX_CUSTOMER_PASSWORD?.trim();
  const secret = env.SANDBOX_JWT_SECRET?.trim();
  if (secret !== undefined && secret !== '' && secret.length < 32) {
    throw new Error('SANDBOX_JWT_SECRET must be at least 32 characters long');
  }
  const port = numberSetting(env, 'SANDBOX_PORT', 8787, 0, 65535);
  if (!Number.isInteger(port)) throw new Error('SANDBOX_PORT must be a whole number');
  return {
    host: '127.0.0.1',
    port,
    jwtSecret: secret || randomBytes(32).toString('base64url'),
    accessTokenTtlSeconds: numberSetting(env, 'SANDBOX_ACCESS_TOKEN_TTL_SECONDS', 300, 1, 86400),
    refreshTokenTtlSeconds: numberSetting(env, 'SANDBOX_REFRESH_TOKEN_TTL_SECONDS', 30 * 86400, 10, 365 * 86400),
    customerPassword: password || randomBytes(9).toString('base64url'),
    customerPasswordGenerated: !password,
    orderStepMs: numberSetting(env, 'SANDBOX_ORDER_STEP_MS', 8000, 0, 3600000),
    paymentWindowMs: numberSetting(env, 'SANDBOX_PAYMENT_WINDOW_MS', 30 * 60000, 1000, 86400000),
    chatReplyMs: numberSetting(env, 'SANDBOX_CHAT_REPLY_MS', 1500, 0, 600000),
    heartbeatMs: numberSetting(env, 'SANDBOX_HEARTBEAT_MS', 15000, 100, 600000),
    latencyMs: numberSetting(env, 'SANDBOX_LATENCY_MS', 0, 0, 60000),
    failureRate: numberSetting(env, 'SANDBOX_FAILURE_RATE', 0, 0, 1),
    publishableKey: env.SANDBOX_PUBLISHABLE_KEY?.trim() || 'pk_test_dunmo_sandbox',
    allowedOrigins: (env.SANDBOX_ALLOWED_ORIGINS ?? '')
      .split(',')
      .map((o) => o.trim())
      .filter(Boolean),
    now: Date.now,
    log: (line) => console.log(`[sandbox] ${line}`),
    ...overrides,
  };
}
