// The messages the translation set-up starts with in the web build: the groups this app's screens read. The
// groups of the platform's other apps and sites come in a chunk of their own after the first screen, so that
// `i18n` ends up holding the whole catalogue, as on the phone.
import { appGroups } from './en/app-groups';

// The English catalogue is the only one (./locales); its registry holds all of it, so it is not loaded here.
export const launchLocale: string = 'en';
// Copies of the two levels the later groups are merged into, which the catalogue itself keeps frozen.
export const launchMessages: object = { ...appGroups, velto: { ...appGroups.velto } };

export function loadLaterMessages(): Promise<object | null> {
  return import('./en/other-groups').then((chunk) => chunk.otherGroups);
}
