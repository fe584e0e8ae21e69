// On the phone the system back reaches a screen as a navigation (its removal), which leave guards already hear;
// browser-back.web.ts gives a browser's back button the same say.
export function useBrowserBack(_onBack: () => boolean): void {}
