// Developer page for browser checks of the kit's chat thread; the app's routing keeps /dev/ away from customers.
import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { View } from 'react-native';

import type { VeltoChatMessage } from '@dunmo/velto-ui';
import { VeltoChat, useVeltoTheme } from '@dunmo/velto-ui';

// Enough numbered messages to overflow a phone-sized window; their content is not prose.
const SEED: VeltoChatMessage[] = Array.from({ length: 24 }, (_, i) => ({
  id: `seed-${i + 1}`,
  text: String(i + 1),
  senderIsSelf: i % 3 === 2,
  timestamp: Date.UTC(2024, 0, 2, 12, i),
  status: i % 3 === 2 ? 'sent' : undefined,
}));

/**
 * How long a sent message stays at 'sending' before the page marks it 'sent'; no request is made.
 */
const SERVER_ACCEPTS_MS = 400;

export default function KitChatDevScreen() {
  const theme = useVeltoTheme();
  const { t } = useTranslation();
  const [messages, setMessages] = useState(SEED);
  const [sending, setSending] = useState(false);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());

  // The set is created once and changed in place, so the cleanup, though it captured it at mount,
  // also sees timers added later. Clearing them on unmount keeps a late timer from setting state
  // on a page that is gone.
  useEffect(() => {
    const pending = timers.current;
    return () => pending.forEach(clearTimeout);
  }, []);

  // Plays a send in two steps: the message is appended at once as 'sending', then the timer turns
  // that same message to 'sent', finding it by its id.
  const send = (text: string) => {
    const id = `own-${Date.now()}`;
    setSending(true);
    setMessages((all) => [...all, { id, text, senderIsSelf: true, status: 'sending' }]);
    // The callback can name `timer` because it runs only after the assignment is done. It takes
    // itself out of the set first, so the set holds just the timers still waiting.
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      setSending(false);
      setMessages((all) => all.map((m) => (m.id === id ? { ...m, status: 'sent' } : m)));
    }, SERVER_ACCEPTS_MS);
    timers.current.add(timer);
  };

  return (
    <View testID="kit-chat-dev" style={{ flex: 1, backgroundColor: theme.colors.canvas, padding: theme.space[16] }}>
      <VeltoChat
        messages={messages}
        onSend={send}
        sending={sending}
        composerPlaceholder={t('orders.chatPlaceholder')}
        sendLabel={t('orders.chatSend')}
        newMessagesLabel={t('common.newMessages')}
        includeBottomInset={false}
      />
    </View>
  );
}
