// In a browser focus arrives by pointer or by keyboard: the last of the two the page heard decides.
let lastInput: 'keyboard' | 'pointer' = 'pointer';
let watching = false;

// Called by the screens that ask, before any focus they care about: the web bundle runs a module at its first
// use, so listeners set at the module's top would start too late to hear the Tab that brings the focus.
export function watchFocusOrigin(): void {
  if (watching || typeof document === 'undefined') return;
  watching = true;
  document.addEventListener(
    'keydown',
    (event) => {
      if (event.key === 'Tab') lastInput = 'keyboard';
    },
    true,
  );
  document.addEventListener(
    'pointerdown',
    () => {
      lastInput = 'pointer';
    },
    true,
  );
}

export function focusCameFromKeyboard(): boolean {
  return lastInput === 'keyboard';
}
