// The router's experimental native stack as the phone's bundle has it (plugins/phone-bundle-parts.js). The router's
// entry loads it for its `ExperimentalStack` export, which builds its navigator as it loads and brings the screens
// library's experimental stack views; every layout of the app draws the router's Stack (shell/stack.tsx) and none
// reads `ExperimentalStack` (phone-bundle-parts.test.ts keeps it so).
export function ExperimentalStack(): never {
  throw new Error("The router's experimental stack is not part of the phone's bundle");
}

export default ExperimentalStack;
