// The sign-up form between the registration request and the code check, and the referral code that the next
// sign-in applies. Memory only: it holds a password, so it is never written to storage.

export type PendingRegistration = {
  displayName: string;
  email?: string;
  phone?: string;
  password: string;
  otpChannel: 'PHONE' | 'EMAIL';
  referralCode?: string;
};

let pending: PendingRegistration | undefined;
let pendingReferral: string | undefined;

export function setPendingRegistration(next?: PendingRegistration | null): void {
  pending = next ?? undefined;
  const code = typeof next?.referralCode === 'string' ? next.referralCode.trim() : '';
  if (code) pendingReferral = code;
}

export function getPendingRegistration(): PendingRegistration | undefined {
  return pending;
}

export function takePendingReferral(): string | undefined {
  const code = pendingReferral;
  pendingReferral = undefined;
  return code;
}
