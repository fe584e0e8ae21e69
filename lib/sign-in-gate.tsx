// The gate lives with the sign-in screens; this path stays for screens that import it from lib.
export { SignInGate, openSignInGate } from '@/features/account/sign-in-gate';
export type { SignInGateProps } from '@/features/account/sign-in-gate';
