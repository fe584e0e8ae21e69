// The keys of this group that this app's screens read, which its package takes (./route-groups); the group
// (./common) takes them with the rest, which the platform's other surfaces read.
import atLaunch from './common-launch';

export default {
  back: atLaunch.back,
  dismiss: atLaunch.dismiss,
  increase: atLaunch.increase,
  decrease: atLaunch.decrease,
  invalidDate: atLaunch.invalidDate,
  dateOutOfRange: atLaunch.dateOutOfRange,
  send: atLaunch.send,
  sending: atLaunch.sending,
  sent: atLaunch.sent,
  failed: atLaunch.failed,
  close: 'Close',
  cancel: 'Cancel',
  clear: atLaunch.clear,
  retry: 'Retry',
  loading: 'Loading…',
  saving: 'Saving…',
  unsavedChangesTitle: 'Discard your changes?',
  unsavedChangesBody: 'Your latest edits have not been saved. If you leave now, those changes will be lost.',
  keepEditing: 'Keep editing',
  discardChanges: 'Discard changes',
  unsentMessageTitle: 'Discard unsent message?',
  unsentMessageBody: 'This message has not been sent. If you leave now, it will be discarded.',
  keepWriting: 'Keep writing',
  discardMessage: 'Discard message',
  newMessages: 'New messages',
  read: 'Read',
  unread: 'Unread',
  offlineNotice: "You're offline. Some features may be unavailable.",
};
