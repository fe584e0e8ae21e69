// In a browser a control that shows several texts is named by those texts, so the name holds what is on show;
// an aria label over them would hide part of it from a speech-input user.
export function veltoContentLabel(_label: string | undefined): string | undefined {
  return undefined;
}
