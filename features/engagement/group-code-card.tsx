// The group's live code in the lobby, for every member to pass on: copied as it stands, or shared as a link to this
// lobby. Copy and share take turns, so one press cannot start the other.
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { View } from 'react-native';

import { useVeltoTheme, useVeltoToast, VeltoButton, VeltoCard, VeltoText } from '@dunmo/velto-ui';
import { shareText } from '@/lib/device/share-sheet';
import { WEB_ORIGIN } from '@/lib/platform/env';
import { useWriteGuard } from '@/lib/query/guarded-mutation';
import { ShareMark } from '@/lib/ui/marks/contact';
import { groupLobbyHref } from '@/navigation/routes';

import { copyText } from './clipboard';
import { CodeRow } from './code-row';

/** The invitation the share sheet gets: the message and the lobby's web address, which carries the code. */
function groupInviteText(message: string, code: string, origin: string = WEB_ORIGIN): string {
  return `${message}\n${origin.replace(/\/+$/, '')}${groupLobbyHref(code)}`;
}

export function GroupCodeCard({ code }: { code: string }) {
  const { t } = useTranslation();
  const theme = useVeltoTheme();
  const toast = useVeltoToast();
  const guard = useWriteGuard();
  const [kind, setKind] = useState<'copy' | 'share' | undefined>(undefined);
  const busy = guard.pending ? kind : undefined;

  const run = (next: 'copy' | 'share', work: () => Promise<void>) =>
    guard.run(async () => {
      setKind(next);
      await work();
    });

  const copyCode = () =>
    run('copy', async () => {
      try {
        const outcome = await copyText(code);
        toast.show({ title: t(outcome === 'copied' ? 'velto.invite.copied' : 'velto.invite.shared'), tone: 'success' });
      } catch {
        // Neither clipboard nor share sheet: nothing more to offer.
      }
    });

  const shareLink = () =>
    run('share', async () => {
      const invitation = groupInviteText(t('velto.groupOrder.shareMessage'), code);
      try {
        await shareText(invitation);
      } catch {
        // Without a share sheet the invitation goes to the clipboard, ready to paste.
        try {
          const outcome = await copyText(invitation);
          toast.show({
            title: t(outcome === 'copied' ? 'velto.invite.shareCopied' : 'velto.invite.shared'),
            tone: 'success',
          });
        } catch {
          toast.show({ title: t('velto.groupOrder.shareFailed'), tone: 'danger' });
        }
      }
    });

  return (
    <VeltoCard>
      <View style={{ gap: theme.space[8] }}>
        <VeltoText variant="overline" tone="inkMuted">
          {t('velto.groupOrder.inviteCode')}
        </VeltoText>
        <CodeRow
          shown={code}
          copyLabel={t('velto.groupOrder.copy')}
          copyDisabled={busy !== undefined}
          copying={busy === 'copy'}
          onCopy={() => void copyCode()}
        />
        <VeltoButton
          label={t('velto.groupOrder.shareLink')}
          variant="secondary"
          size="sm"
          leading={<ShareMark size={16} color={theme.colors.primary} />}
          disabled={busy !== undefined}
          loading={busy === 'share'}
          onPress={() => void shareLink()}
        />
      </View>
    </VeltoCard>
  );
}
