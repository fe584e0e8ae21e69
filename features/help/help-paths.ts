// Paths of the support chat with the parameters the help screens pass along.
import { routes } from '@/navigation/routes';

export function supportChatPath(params: { threadKey?: string; orderNumber?: string } = {}): string {
  const query = (
    [
      ['threadKey', params.threadKey],
      ['orderNumber', params.orderNumber],
    ] as const
  )
    .filter(([, value]) => Boolean(value))
    .map(([key, value]) => `${key}=${encodeURIComponent(value as string)}`)
    .join('&');
  return query ? `${routes.helpChat}?${query}` : routes.helpChat;
}
