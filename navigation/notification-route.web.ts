// The browser has no push service (lib/push/push-service.web.ts): no notification is ever shown or tapped there, so
// the routing tables stay out of the web launch chunk.
export function routeNotification(): string | null {
  return null;
}
