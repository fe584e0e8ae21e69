/*
 * Feeds loosely typed records to the chat parsers and checks the normalised result. The inputs mix
 * numbers with text, nulls, unknown fields and values of the wrong shape, since none of these may
 * make a parser throw.
 */
import { CHAT_THREAD_TYPES, parseChatMessage, parseChatThread, parseViolationReport } from './chat-records';

describe('chat records', () => {
  it('names the three thread types by themselves', () => {
    expect(Object.entries(CHAT_THREAD_TYPES).every(([key, value]) => key === value)).toBe(true);
    expect(Object.keys(CHAT_THREAD_TYPES)).toEqual(['ORDER_COURIER', 'ORDER_RESTAURANT', 'SUPPORT']);
  });

  it('reads a thread with its participants and messages', () => {
    // The id turns from text to number while order number and user id turn to text. The null
    // status and the unknown `extra` field disappear, and the missing thread key becomes empty
    // text.
    expect(
      parseChatThread({
        id: '12',
        threadType: 'ORDER_COURIER',
        orderNumber: 1001,
        status: null,
        participants: [{ participantRole: 'COURIER', userId: 7 }],
        messages: [{ id: 1, authorRole: 'BUYER', body: 'Hi', createdAt: '2024-05-01T10:00:00Z', extra: true }],
      }),
    ).toEqual({
      id: 12,
      threadKey: '',
      threadType: 'ORDER_COURIER',
      orderNumber: '1001',
      participants: [{ participantRole: 'COURIER', userId: '7' }],
      messages: [{ id: 1, authorRole: 'BUYER', body: 'Hi', createdAt: '2024-05-01T10:00:00Z' }],
    });
  });

  it('leaves lists unset unless they are lists and never invents an author or body', () => {
    expect(parseChatThread({ threadKey: 'k', messages: 'x', participants: {} })).toEqual({ threadKey: 'k' });
    expect(parseChatMessage({ threadKey: 'k', authorRole: null })).toEqual({ threadKey: 'k' });
    // A value that isn't an object reads as a record with no fields.
    expect(parseChatMessage('frame')).toEqual({});
  });

  it('reads a violation report', () => {
    expect(parseViolationReport({ id: 3, subjectId: 55, status: 'OPEN', resolvedBy: null })).toEqual({
      id: 3,
      subjectId: '55',
      status: 'OPEN',
    });
  });
});
