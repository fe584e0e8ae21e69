// A text only a screen reader hears. On Android a control's label already says it, so nothing is drawn;
// reader-text.web.tsx keeps it in the browser, where a control is named by the texts inside it.
export function VeltoReaderText(_props: { children: string | undefined }) {
  return null;
}

// On Android the screen reader needs no page heading and there is no page title; reader-text.web.tsx draws one.
export function VeltoReaderHeading(_props: { children: string }) {
  return null;
}
