// The label of a control that shows several texts at once. On Android it is read as the control's label, in a
// tidier order than the texts on show; lib/content-label.web.ts gives the browser's answer.
export function contentLabel(label: string | undefined): string | undefined {
  return label;
}
