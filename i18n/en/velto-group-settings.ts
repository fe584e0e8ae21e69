/*
 * Completes the group settings texts: only `title` and `body` are written here, and the rest come
 * from the app part, where a change reaches both.
 */
import inApp from './velto-group-settings-app';

export default {
  title: 'Group settings',
  body: 'Manage your group lobby.',
  lock: inApp.lock,
  save: inApp.save,
  needLive: inApp.needLive,
  lockHint: inApp.lockHint,
  billNote: inApp.billNote,
  billNoteHint: inApp.billNoteHint,
  missingTitle: inApp.missingTitle,
  missingBody: inApp.missingBody,
  startGroup: inApp.startGroup,
  hostOnlyTitle: inApp.hostOnlyTitle,
  hostOnlyBody: inApp.hostOnlyBody,
  backToLobby: inApp.backToLobby,
  loadFailed: inApp.loadFailed,
};
