/*
 * Checks how a due time is rated and labelled, and how a loosely typed ticket is read.
 */
import { parseSupportTicket, slaLabel, slaTone } from './support-ticket-status';

/**
 * A fixed present, passed to slaTone, keeps the ratings independent of the clock.
 */
const NOW = Date.parse('2024-05-01T12:00:00Z');
const at = (offsetMs: number) => new Date(NOW + offsetMs).toISOString();

describe('service level', () => {
  // Both edges are pinned: due exactly now is still a warning, and due in exactly 30 minutes is
  // already ok.
  it.each<[string | undefined, string]>([
    [at(29 * 60_000), 'warning'],
    [at(0), 'warning'],
    [at(31 * 60_000), 'ok'],
    [at(30 * 60_000), 'ok'],
    [at(-1000), 'breached'],
    ['not a date', 'ok'],
    ['', 'ok'],
    [undefined, 'ok'],
  ])('due %p is %p', (dueAt, tone) => {
    expect(slaTone(dueAt, NOW)).toBe(tone);
  });

  it('labels a due instant in the device locale, or a dash', () => {
    // The expected text comes from the same locale call, so the test holds in any locale and time
    // zone.
    expect(slaLabel(at(0))).toBe(new Date(NOW).toLocaleString());
    expect(slaLabel('soon')).toBe('—');
    expect(slaLabel(null)).toBe('—');
  });
});

describe('parseSupportTicket', () => {
  it('reads a ticket and its messages', () => {
    expect(
      parseSupportTicket({
        ticketNumber: 77,
        status: 'OPEN',
        slaDueAt: null,
        messages: [{ authorRole: 'AGENT', body: 'On it', internalNote: 'true' }, { internalNote: true }],
      }),
    ).toEqual({
      ticketNumber: '77',
      status: 'OPEN',
      messages: [{ authorRole: 'AGENT', body: 'On it', internalNote: false }, { internalNote: true }],
    });
    expect(parseSupportTicket('x')).toEqual({ ticketNumber: '' });
  });
});
