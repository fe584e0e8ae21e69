/*
 * Reads support tickets out of untyped answers and rates how close they are to their due time. Due
 * times go through one reader that yields undefined for whatever is not a readable instant, and
 * the rating, the label and the risk check each treat that as having no deadline. The current time
 * is a parameter with the clock as default, so a caller can rate a whole list against one instant.
 */
import { asObject, compact, optionalText, textOrEmpty } from './mappers/field-readers';

export const SUPPORT_TICKET_STATUS = {
  OPEN: 'OPEN',
  PENDING_AGENT: 'PENDING_AGENT',
  PENDING_CUSTOMER: 'PENDING_CUSTOMER',
  RESOLVED: 'RESOLVED',
  CLOSED: 'CLOSED',
} as const;

export type SupportTicketStatus = (typeof SUPPORT_TICKET_STATUS)[keyof typeof SUPPORT_TICKET_STATUS];

/**
 * Only these can be at risk; isTicketAtRisk answers false for a resolved or closed ticket however
 * late it is.
 */
export const OPEN_SUPPORT_TICKET_STATUSES: readonly SupportTicketStatus[] = [
  'OPEN',
  'PENDING_AGENT',
  'PENDING_CUSTOMER',
];

/** Tickets due within this window count as at risk. */
export const SLA_WARNING_WINDOW_MS = 1_800_000;

export type SupportTicketMessage = {
  authorRole?: string;
  authorId?: string;
  body?: string;
  /**
   * Required, unlike its neighbours, because the parser sets it to true or false for every
   * message.
   */
  internalNote: boolean;
  createdAt?: string;
};

export type SupportTicket = {
  /**
   * Empty text when the source has no readable number, so a caller must check for that before
   * using it as a key.
   */
  ticketNumber: string;
  tenantId?: string;
  requesterRole?: string;
  subject?: string;
  category?: string;
  orderNumber?: string;
  status?: string;
  priority?: string;
  assignedAgent?: string;
  slaDueAt?: string;
  createdAt?: string;
  updatedAt?: string;
  messages?: SupportTicketMessage[];
};

export type SlaTone = 'ok' | 'warning' | 'breached';

/**
 * Only the boolean true marks a note as internal; the text 'true' gives false.
 */
function parseTicketMessage(value: unknown): SupportTicketMessage {
  const source = asObject(value);
  return compact({
    authorRole: optionalText(source.authorRole),
    authorId: optionalText(source.authorId),
    body: optionalText(source.body),
    internalNote: source.internalNote === true,
    createdAt: optionalText(source.createdAt),
  });
}

/**
 * Does not refuse input: something that is no object gives a ticket with an empty number. An empty
 * messages array stays an empty array, while a value that is no array leaves messages undefined.
 */
export function parseSupportTicket(json: unknown): SupportTicket {
  const source = asObject(json);
  return compact({
    ticketNumber: textOrEmpty(source.ticketNumber),
    tenantId: optionalText(source.tenantId),
    requesterRole: optionalText(source.requesterRole),
    subject: optionalText(source.subject),
    category: optionalText(source.category),
    orderNumber: optionalText(source.orderNumber),
    status: optionalText(source.status),
    priority: optionalText(source.priority),
    assignedAgent: optionalText(source.assignedAgent),
    slaDueAt: optionalText(source.slaDueAt),
    createdAt: optionalText(source.createdAt),
    updatedAt: optionalText(source.updatedAt),
    messages: Array.isArray(source.messages) ? source.messages.map(parseTicketMessage) : undefined,
  });
}

/** Milliseconds of a readable instant, else undefined. */
export function instantMs(value: unknown): number | undefined {
  // Only text is parsed, so a number of epoch milliseconds gives undefined too.
  if (typeof value !== 'string' || value.trim() === '') return undefined;
  const ms = Date.parse(value);
  // Date.parse answers NaN for unreadable text, and NaN would make every later comparison false
  // without notice.
  return Number.isFinite(ms) ? ms : undefined;
}

export function slaTone(dueAt: string | null | undefined, now: number = Date.now()): SlaTone {
  const due = instantMs(dueAt);
  if (due === undefined) return 'ok';
  if (due < now) return 'breached';
  // Here the due time is now or later. With the 1,800,000 ms window, 29 minutes ahead (1,740,000)
  // is a warning and exactly 30 minutes is ok.
  return due - now < SLA_WARNING_WINDOW_MS ? 'warning' : 'ok';
}

export function slaLabel(dueAt: string | null | undefined): string {
  const due = instantMs(dueAt);
  // Uses the locale and time zone of the device, so one instant can read differently on two
  // devices.
  return due === undefined ? '—' : new Date(due).toLocaleString();
}

/** Open tickets that are due within the warning window, breached ones included. */
export function isTicketAtRisk(ticket: unknown, now: number = Date.now()): boolean {
  const source = asObject(ticket);
  const status = optionalText(source.status)?.toUpperCase() ?? '';
  const due = instantMs(source.slaDueAt);
  // The upper bound is strict, as in slaTone, so for an open ticket "at risk" means the same as a
  // tone of warning or breached. Change both together.
  return (
    OPEN_SUPPORT_TICKET_STATUSES.includes(status as SupportTicketStatus) &&
    due !== undefined &&
    due < now + SLA_WARNING_WINDOW_MS
  );
}
