// On a phone the kit's faces ship inside the app and never wait on the network: nothing to load again.
export function reloadFailedVeltoFonts(_families: readonly string[]): void {}
