// What a checkout row does, for a screen reader only. On Android the row's label already says it, so nothing is
// drawn; checkout-widgets-reader.web.tsx keeps it in the browser, where a row is named by the texts inside it.
export function CheckoutReaderText(_props: { children: string }) {
  return null;
}
