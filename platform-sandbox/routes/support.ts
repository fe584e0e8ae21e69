// Support tickets and chat threads (support and courier). A thread is visible only to the customer who opened it;
// its messages also go out on the chat socket, and the sandbox's agent or courier answers after a short wait.
import type { App } from '../app';
import { randomToken } from '../credentials';
import { created, fail, ok } from '../http-reply';
import { oneOf, optionalText, queryInteger, requiredText } from '../input';
import { signed, type Route } from '../router';
import { nextId, type Account, type ChatMessage, type ChatThread } from '../world';
import { ownOrder } from './orders';

/**
 * The thread types a customer may ask for. `as const` keeps them as literal types, and each one is
 * also a key of `REPLIES`, so a new type needs an entry there too.
 */
const THREAD_TYPES = ['SUPPORT', 'ORDER_COURIER', 'ORDER_RESTAURANT'] as const;

/**
 * Who stands on the other side of a thread, by its type, and what they say. `answerLater` counts
 * messages by `role` to pick the next text, so a role must differ from 'CUSTOMER', and `texts`
 * must not be empty because its length is used as a divisor.
 */
const REPLIES: Record<ChatThread['threadType'], { role: string; id: string; texts: string[] }> = {
  SUPPORT: {
    role: 'SUPPORT_AGENT',
    id: 'agent-7',
    texts: [
      'Thanks for your message. Let me look into that for you.',
      'I have checked your order; is there anything else I can help with?',
    ],
  },
  ORDER_COURIER: { role: 'COURIER', id: 'courier-17', texts: ['On my way!', 'I am nearly there.'] },
  ORDER_RESTAURANT: { role: 'RESTAURANT', id: 'kitchen-1', texts: ['Thanks, we have noted that for your order.'] },
};

/**
 * Participants are not stored on the thread: the customer comes from `me` and the other side from
 * `REPLIES`. Ownership is not checked here, so callers pass a thread that `threadOf` or an owner
 * comparison has already matched to `me`.
 */
export function threadJson(thread: ChatThread, me: Account) {
  const other = REPLIES[thread.threadType];
  return {
    id: thread.id,
    threadKey: thread.threadKey,
    threadType: thread.threadType,
    orderNumber: thread.orderNumber,
    tenantId: thread.tenantId,
    status: thread.status,
    createdAt: thread.createdAt,
    updatedAt: thread.updatedAt,
    participants: [
      { participantTenantId: me.tenantId, participantRole: 'CUSTOMER', userId: me.id, createdAt: thread.createdAt },
      {
        participantTenantId: thread.tenantId,
        participantRole: other.role,
        userId: other.id,
        createdAt: thread.createdAt,
      },
    ],
    messages: thread.messages,
  };
}

/** The thread of `threadKey` when `account` may read it, else undefined. */
export function threadOf(app: App, account: Account, threadKey: string): ChatThread | undefined {
  const thread = app.world.threads.get(threadKey);
  // A thread of another customer gives the same undefined as an unknown key, so `readableThread`
  // answers both with the same 404 and does not reveal that the key exists.
  return thread && thread.accountId === account.id ? thread : undefined;
}

/**
 * Both sides of a chat write through here, which keeps the stored list, `updatedAt` and the socket
 * in step. It does not look at the thread's status; the customer's route does that before calling.
 */
export function postMessage(
  app: App,
  thread: ChatThread,
  author: { role: string; id: string; tenantId: string },
  body: string,
) {
  const message: ChatMessage = {
    id: nextId(app.world, 'chat-message'),
    threadKey: thread.threadKey,
    authorRole: author.role,
    authorId: author.id,
    authorTenantId: author.tenantId,
    body,
    createdAt: app.iso(),
  };
  thread.messages.push(message);
  thread.updatedAt = message.createdAt;
  // Sent after the message is stored, so an app that reloads the thread on this frame already
  // finds it.
  app.hooks.chatFrame(thread.threadKey, { type: 'message', message });
  return message;
}

/** A message from the other side of a thread (its courier, agent or kitchen), as their own app would send it. */
export function postFromOtherSide(app: App, thread: ChatThread, body: string) {
  const other = REPLIES[thread.threadType];
  return postMessage(app, thread, { role: other.role, id: other.id, tenantId: thread.tenantId }, body);
}

/**
 * Schedules one scripted answer to a customer's message. The customer's request does not wait for
 * it: the answer reaches the app on the socket or at its next read.
 */
function answerLater(app: App, thread: ChatThread) {
  const wait = app.settings.chatReplyMs;
  // A wait of zero means no answer at all, not an immediate one. Returning before the typing frame
  // matters, since nothing would later send the stop.
  if (wait === 0) return;
  const other = REPLIES[thread.threadType];
  if (thread.threadType === 'SUPPORT')
    app.hooks.chatFrame(thread.threadKey, { type: 'typing', authorRole: other.role });
  app.later(wait, () => {
    // Counted when the timer fires, so two quick messages from the customer get two different
    // texts. In a new courier chat the counts 0, 1, 2 give 'On my way!', 'I am nearly there.' and
    // then the first again. Messages sent through `postFromOtherSide` by other callers count as
    // well.
    const said = thread.messages.filter((m) => m.authorRole === other.role).length;
    // The typing sign is cleared before the answer goes out, so the two never show together.
    if (thread.threadType === 'SUPPORT') app.hooks.chatFrame(thread.threadKey, { type: 'typing_stop' });
    postFromOtherSide(app, thread, other.texts[said % other.texts.length]);
  });
}

export function supportRoutes(app: App): Route[] {
  const { world } = app;

  function readableThread(me: Account, threadKey: string) {
    const thread = threadOf(app, me, threadKey);
    if (!thread) fail(404, 'Chat thread not found.');
    return thread;
  }

  return [
    signed('POST', '/api/v1/support/tickets', async (ctx, me) => {
      const body = await ctx.json();
      const orderNumber = optionalText(body, 'orderNumber', 40);
      // Called only for its check that the order belongs to the customer; the order itself is not
      // needed for a ticket.
      if (orderNumber) ownOrder(app, me, orderNumber);
      // A missing category becomes 'GENERAL', and a given one is stored in capitals, so 'refund'
      // is kept as 'REFUND'.
      const ticket = {
        ticketNumber: `T-${nextId(world, 'ticket', 100001)}`,
        accountId: me.id,
        subject: requiredText(body, 'subject', 200),
        category: (optionalText(body, 'category', 40) ?? 'GENERAL').toUpperCase(),
        body: requiredText(body, 'body', 4000),
        orderNumber,
        status: 'OPEN',
        createdAt: app.iso(),
      };
      world.tickets.push(ticket);
      // The stored ticket keeps its owner, but the answer leaves the account id out.
      const { accountId: _owner, ...answer } = ticket;
      return created(answer);
    }),

    signed('POST', '/api/v1/support/chat/threads', async (ctx, me) => {
      const body = await ctx.json();
      const threadType = oneOf(optionalText(body, 'threadType', 20), THREAD_TYPES, 'threadType');
      const orderNumber = optionalText(body, 'orderNumber', 40);
      if (threadType !== 'SUPPORT' && !orderNumber) fail(422, 'orderNumber is required for an order chat.');
      const order = orderNumber ? ownOrder(app, me, orderNumber) : undefined;
      // `order` can be undefined only for a support thread, as the check above requires a number
      // for the other types. A restaurant chat is open to any fulfilment mode.
      if (threadType === 'ORDER_COURIER' && order?.fulfillmentMode !== 'DELIVERY') {
        fail(409, 'Only delivery orders have a courier chat.');
      }
      // One open thread per customer, type and order: asking again returns the existing one with
      // `ok` instead of `created`. Two support requests without an order number match each other.
      // A thread that is no longer open does not match, so a new one is started.
      const existing = [...world.threads.values()].find(
        (t) =>
          t.accountId === me.id && t.threadType === threadType && t.orderNumber === orderNumber && t.status === 'OPEN',
      );
      if (existing) return ok(threadJson(existing, me));
      const thread: ChatThread = {
        id: nextId(world, 'thread'),
        threadKey: `th_${randomToken(18)}`,
        threadType,
        orderNumber,
        tenantId: order?.sellerTenantId ?? optionalText(body, 'tenantId', 80) ?? 'dunmo-default',
        status: 'OPEN',
        accountId: me.id,
        createdAt: app.iso(),
        updatedAt: app.iso(),
        messages: [],
      };
      world.threads.set(thread.threadKey, thread);
      // Posted before the answer is built, so the new thread already carries its greeting. A
      // repeated request returned earlier and does not greet twice.
      if (threadType === 'SUPPORT') {
        const agent = REPLIES.SUPPORT;
        postMessage(
          app,
          thread,
          { role: agent.role, id: agent.id, tenantId: 'dunmo-default' },
          'Hi! You are chatting with Dunmo Vuva support. How can we help?',
        );
      }
      return created(threadJson(thread, me));
    }),

    signed('GET', '/api/v1/support/chat/threads/:threadKey', (ctx, me) =>
      ok(threadJson(readableThread(me, ctx.params.threadKey), me)),
    ),

    signed('GET', '/api/v1/support/chat/threads/:threadKey/messages', (ctx, me) => {
      const thread = readableThread(me, ctx.params.threadKey);
      const limit = queryInteger(ctx.query, 'limit', 50, 1, 200);
      // The newest `limit` messages, still oldest first. The lower bound of 1 matters because
      // `slice(-0)` would return the whole list.
      return ok(thread.messages.slice(-limit));
    }),

    signed('POST', '/api/v1/support/chat/threads/:threadKey/messages', async (ctx, me) => {
      const thread = readableThread(me, ctx.params.threadKey);
      const text = requiredText(await ctx.json(), 'body', 2000);
      // A closed thread can still be read through the GET routes; it only takes no more messages
      // from the customer.
      if (thread.status !== 'OPEN') fail(409, 'This conversation has been closed.');
      const message = postMessage(app, thread, { role: 'CUSTOMER', id: me.id, tenantId: me.tenantId }, text);
      answerLater(app, thread);
      return created(message);
    }),
  ];
}
