// The delivery job of an order and its tracking event stream. The stream sends one event at connect and one for
// every change; each only tells the app to load the order again. Faults can drop every open stream.
import type { ServerResponse } from 'node:http';

import type { App } from '../app';
import { fail, HANDLED, ok } from '../http-reply';
import { trackingJson } from '../order-records';
import { signed, type Route } from '../router';
import type { Order } from '../world';
import { ownOrder } from './orders';

export type TrackingStreams = {
  /** Keeps an answered stream open for the order's changes until it closes. */
  attach(order: Order, res: ServerResponse): void;
  publish(order: Order): void;
  /** Cuts every open stream, as a lost connection would; gives how many were open. */
  dropAll(): number;
  openCount(): number;
};

function eventOf(app: App, order: Order) {
  const data = { ts: app.now(), orderNumber: order.orderNumber, status: order.status, jobStatus: order.job?.status };
  return `event: status\ndata: ${JSON.stringify(data)}\n\n`;
}

export function createTrackingStreams(app: App): TrackingStreams {
  const streams = new Map<string, Set<ServerResponse>>();
  const all = () => [...streams.values()].flatMap((set) => [...set]);
  return {
    attach(order, res) {
      const set = streams.get(order.orderNumber) ?? new Set();
      streams.set(order.orderNumber, set);
      set.add(res);
      res.write(`retry: 2000\n${eventOf(app, order)}`);
      const heartbeat = setInterval(() => res.write('data: [heartbeat]\n\n'), app.settings.heartbeatMs);
      heartbeat.unref();
      res.on('close', () => {
        clearInterval(heartbeat);
        set.delete(res);
        if (set.size === 0) streams.delete(order.orderNumber);
      });
    },
    publish(order) {
      for (const res of streams.get(order.orderNumber) ?? []) res.write(eventOf(app, order));
    },
    dropAll() {
      const open = all();
      for (const res of open) res.destroy();
      return open.length;
    },
    openCount: () => all().length,
  };
}

export function trackingRoutes(app: App, tracking: TrackingStreams): Route[] {
  return [
    signed('GET', '/api/v1/dispatch/tracking/:orderNumber', (ctx, me) =>
      ok(trackingJson(ownOrder(app, me, ctx.params.orderNumber))),
    ),

    signed('GET', '/api/v1/dispatch/tracking/:orderNumber/stream', (ctx, me) => {
      const order = ownOrder(app, me, ctx.params.orderNumber);
      if (!(ctx.header('accept') ?? '').includes('text/event-stream')) fail(406, 'Ask for text/event-stream.');
      ctx.res.writeHead(200, {
        'Content-Type': 'text/event-stream; charset=utf-8',
        'Cache-Control': 'no-store',
        Connection: 'keep-alive',
      });
      ctx.res.flushHeaders();
      tracking.attach(order, ctx.res);
      return HANDLED;
    }),
  ];
}
