// The content label behind an entry of its own, so app screens name their several-text controls as the kit's rows
// do. Re-exported through a relative import so each platform still gets its own variant.
export { veltoContentLabel } from './content-label';
