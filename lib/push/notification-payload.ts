// What a notification's data says, read tolerantly.

export type PushPayload = Record<string, unknown>;

/**
 * Arrays are objects to typeof, so they are ruled out separately.
 */
export function notificationData(data: unknown): PushPayload {
  return typeof data === 'object' && data !== null && !Array.isArray(data) ? (data as PushPayload) : {};
}

/**
 * A number such as 5 reads as '', not '5'.
 */
export function payloadText(payload: PushPayload, member: string): string {
  const value = payload[member];
  return typeof value === 'string' ? value : '';
}
