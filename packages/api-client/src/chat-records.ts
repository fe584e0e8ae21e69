/*
 * Turns untyped chat and report payloads into typed records. Each parser first views its input as
 * an object, then reads the known fields one by one through the shared field readers, so unknown
 * fields are left behind. A thread parser hands its list entries to the participant and message
 * parsers. Bad input isn't reported: a field that can't be read is simply left unset.
 */
import { asObject, compact, optionalNumberValue, optionalText } from './mappers/field-readers';

/**
 * `as const` keeps the values as literals, so the type below is derived from this table and
 * follows a new entry without a second edit.
 */
export const CHAT_THREAD_TYPES = {
  ORDER_COURIER: 'ORDER_COURIER',
  ORDER_RESTAURANT: 'ORDER_RESTAURANT',
  SUPPORT: 'SUPPORT',
} as const;

export type ChatThreadType = (typeof CHAT_THREAD_TYPES)[keyof typeof CHAT_THREAD_TYPES];

/**
 * All fields are optional because none is given a default when the server leaves it out.
 */
export type ChatParticipant = {
  participantTenantId?: string;
  participantRole?: string;
  userId?: string;
  createdAt?: string;
};

/**
 * `id` is read as a number, while `authorId` is kept as text even when it arrives as a number.
 */
export type ChatMessage = {
  id?: number;
  threadKey?: string;
  authorRole?: string;
  authorId?: string;
  authorTenantId?: string;
  body?: string;
  createdAt?: string;
};

/**
 * Only `threadKey` is required. An unset `messages` means that no list was sent, which callers can
 * tell apart from an empty list.
 */
export type ChatThread = {
  id?: number;
  threadKey: string;
  /** Normally one of CHAT_THREAD_TYPES; kept as the server sent it. */
  threadType?: ChatThreadType | (string & {});
  orderNumber?: string;
  tenantId?: string;
  status?: string;
  createdAt?: string;
  updatedAt?: string;
  participants?: ChatParticipant[];
  messages?: ChatMessage[];
};

/** A trust-and-safety report about a user, order or listing. */
export type ViolationReport = {
  id?: number;
  reporterTenantId?: string;
  reporterRole?: string;
  subjectType?: string;
  /**
   * Text, whatever the subject's kind: a numeric 55 is stored as `'55'`.
   */
  subjectId?: string;
  targetTenantId?: string;
  category?: string;
  description?: string;
  status?: string;
  resolutionNotes?: string;
  resolvedBy?: string;
  createdAt?: string;
  updatedAt?: string;
};

function parseChatParticipant(value: unknown): ChatParticipant {
  const source = asObject(value);
  return compact({
    participantTenantId: optionalText(source.participantTenantId),
    participantRole: optionalText(source.participantRole),
    userId: optionalText(source.userId),
    createdAt: optionalText(source.createdAt),
  });
}

/**
 * Also accepts a message on its own, outside a thread. A missing `threadKey` stays unset here,
 * whereas a thread falls back to empty text.
 */
export function parseChatMessage(value: unknown): ChatMessage {
  const source = asObject(value);
  return compact({
    id: optionalNumberValue(source.id),
    threadKey: optionalText(source.threadKey),
    authorRole: optionalText(source.authorRole),
    authorId: optionalText(source.authorId),
    authorTenantId: optionalText(source.authorTenantId),
    body: optionalText(source.body),
    createdAt: optionalText(source.createdAt),
  });
}

/**
 * Lists are mapped only when they really are arrays, so `messages: 'x'` leaves the field unset
 * instead of throwing on `map`. A list entry that isn't an object still yields an empty record, so
 * list lengths are kept.
 */
export function parseChatThread(value: unknown): ChatThread {
  const source = asObject(value);
  return compact({
    id: optionalNumberValue(source.id),
    threadKey: optionalText(source.threadKey) ?? '',
    threadType: optionalText(source.threadType),
    orderNumber: optionalText(source.orderNumber),
    tenantId: optionalText(source.tenantId),
    status: optionalText(source.status),
    createdAt: optionalText(source.createdAt),
    updatedAt: optionalText(source.updatedAt),
    participants: Array.isArray(source.participants) ? source.participants.map(parseChatParticipant) : undefined,
    messages: Array.isArray(source.messages) ? source.messages.map(parseChatMessage) : undefined,
  });
}

/**
 * `status` and `category` are passed on as plain text with no check against a known set, so
 * callers must cope with values they don't recognise.
 */
export function parseViolationReport(value: unknown): ViolationReport {
  const source = asObject(value);
  return compact({
    id: optionalNumberValue(source.id),
    reporterTenantId: optionalText(source.reporterTenantId),
    reporterRole: optionalText(source.reporterRole),
    subjectType: optionalText(source.subjectType),
    subjectId: optionalText(source.subjectId),
    targetTenantId: optionalText(source.targetTenantId),
    category: optionalText(source.category),
    description: optionalText(source.description),
    status: optionalText(source.status),
    resolutionNotes: optionalText(source.resolutionNotes),
    resolvedBy: optionalText(source.resolvedBy),
    createdAt: optionalText(source.createdAt),
    updatedAt: optionalText(source.updatedAt),
  });
}
