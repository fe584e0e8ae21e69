// The social row and its browser sign-in stack load after the sign-in screens have drawn their first frame, so the
// first screens never wait for them; the row shows a moment later.
import { lazy, Suspense, useEffect, useState } from 'react';

import { veltoAfterFirstFrame } from '@dunmo/velto-ui/after-first-frame';

import type { AuthSocialRowProps } from './social-row';

const loadRow = () => import('./social-row');

const LazyRow = lazy(() => loadRow().then((row) => ({ default: row.AuthSocialRow })));

export function AuthSocialRow(props: AuthSocialRowProps) {
  const [shown, setShown] = useState(false);
  useEffect(() => veltoAfterFirstFrame(() => setShown(true)), []);
  if (!shown) return null;
  return (
    <Suspense fallback={null}>
      <LazyRow {...props} />
    </Suspense>
  );
}

/**
 * A browser sign-in returns in the window the sign-in opened: there the row's module (whose kit row finishes it
 * when it loads) is fetched straight away, whatever screen the redirect shows. Other pages never fetch it for this.
 */
export function completePendingBrowserSignIn(): void {
  if (typeof window === 'undefined' || !window.opener) return;
  void loadRow();
}
