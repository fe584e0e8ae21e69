// The keys of this group that this app's code names or its listed texts hold, which its package takes
// (./route-groups); the group (./velto-group-settings) takes them with the rest.
export default {
  lock: 'Lock the lobby',
  save: 'Save settings',
  needLive: 'Open a live group lobby before changing settings.',
  lockHint: 'Stop new people joining and pause dish changes until you unlock it.',
  billNote: 'Bill note',
  billNoteHint: 'This is guidance for the group. Each person still checks out their own cart.',
  missingTitle: 'No live group selected',
  missingBody: 'Open settings from a live group lobby so the correct group can be updated.',
  startGroup: 'Start a group order',
  hostOnlyTitle: 'Host controls only',
  hostOnlyBody: 'Only the group host can change lobby and bill settings.',
  backToLobby: 'Back to lobby',
  loadFailed: 'Could not load group settings. Check your connection and try again.',
};
