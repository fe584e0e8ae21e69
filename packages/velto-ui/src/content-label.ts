// The label of a control that shows several texts at once: read as the control's label on Android;
// content-label.web.ts gives the browser's answer.
export function veltoContentLabel(label: string | undefined): string | undefined {
  return label;
}
