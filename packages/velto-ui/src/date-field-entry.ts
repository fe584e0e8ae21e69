// The date field behind an entry of its own: a screen that alone draws it takes it from here, so its calendar comes
// with that screen's chunk rather than with every app's launch. The main entry offers the same component.
export { VeltoDateField } from './date-field';
export type { VeltoDateFieldProps } from './date-field';
