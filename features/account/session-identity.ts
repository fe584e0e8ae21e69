import { useSessionStore } from '@/lib/session/session-store';

// Who is signed in, as a text that changes only with the customer (not with every token refresh); empty for a guest.
export function useSessionIdentity(): { hydrated: boolean; identity: string } {
  const hydrated = useSessionStore((s) => s.hydrated);
  const identity = useSessionStore((s) => (s.session ? `${s.session.tenantId}:${String(s.session.userId ?? '')}` : ''));
  return { hydrated, identity };
}
