// The accordion behind an entry of their own, for screens beyond the launch: taken from here, they come with the
// chunk of the screens that draw them rather than with every app's launch. The main entry offers the same names.
export { VeltoAccordion } from './accordion';
export type { VeltoAccordionProps } from './accordion';
