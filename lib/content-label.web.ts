// In a browser a control that shows several texts is named by those texts, so the name holds what is on show
// and a speech-input user can say what they read; an aria label over them would hide part of it.
export function contentLabel(_label: string | undefined): string | undefined {
  return undefined;
}
