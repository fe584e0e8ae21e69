// The running sandbox as its handlers see it: the world, the clock, timers that die with the server, and the hooks
// through which order and chat changes reach the tracking streams and chat sockets.
import type { Json } from './input';
import { seedMarket } from './seed-market';
import type { SandboxSettings } from './settings';
import { isoAt, type Order, type World } from './world';

export type App = {
  world: World;
  settings: SandboxSettings;
  now(): number;
  iso(ms?: number): string;
  log(line: string): void;
  /** One-time codes are printed here and nowhere else: the sandbox sends no mail and no text messages. */
  announceCode(contact: string, code: string, purpose: string): void;
  /** A timer that is cancelled when the sandbox closes; gives its cancel function. */
  later(ms: number, task: () => void): () => void;
  hooks: {
    orderChanged: (order: Order) => void;
    chatFrame: (threadKey: string, frame: Json) => void;
  };
  codeListeners: Set<(contact: string, code: string, purpose: string) => void>;
  closeTimers(): void;
};

export function createApp(settings: SandboxSettings): App {
  const timers = new Set<NodeJS.Timeout>();
  const now = () => settings.now();
  const world: World = {
    settings,
    market: seedMarket(now()),
    origin: '',
    accounts: new Map(),
    orders: new Map(),
    intents: new Map(),
    threads: new Map(),
    groups: new Map(),
    tickets: [],
    returns: [],
    uploads: new Map(),
    idempotent: new Map(),
    refreshTokens: new Map(),
    revokedFamilies: new Set(),
    registrations: new Map(),
    resetCodes: new Map(),
    resetTokens: new Map(),
    contactChanges: new Map(),
    expansionInterest: [],
    telemetry: { errors: 0, heartbeats: 0 },
    counters: {},
  };
  const app: App = {
    world,
    settings,
    now,
    iso: (ms) => isoAt(ms ?? now()),
    log: settings.log,
    announceCode(contact, code, purpose) {
      settings.log(`one-time code for ${contact} (${purpose}): ${code}`);
      for (const listener of app.codeListeners) listener(contact, code, purpose);
    },
    later(ms, task) {
      const timer = setTimeout(
        () => {
          timers.delete(timer);
          task();
        },
        Math.min(Math.max(0, ms), 2 ** 31 - 1),
      );
      timer.unref();
      timers.add(timer);
      return () => {
        clearTimeout(timer);
        timers.delete(timer);
      };
    },
    hooks: { orderChanged: () => undefined, chatFrame: () => undefined },
    codeListeners: new Set(),
    closeTimers() {
      for (const timer of timers) clearTimeout(timer);
      timers.clear();
    },
  };
  return app;
}
