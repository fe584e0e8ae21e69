// In a browser focus arrives by pointer or by keyboard: the last of the two the page heard decides.
let lastInput: 'keyboard' | 'pointer' = 'pointer';

if (typeof document !== 'undefined') {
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
