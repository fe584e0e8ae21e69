import { useMemo, useRef } from 'react';

import { useVeltoToast, type VeltoToastMessage } from '@dunmo/velto-ui';

// A failure shown in a toast that a later success answers: once the customer gets it right, the old failure no
// longer stands on screen beside the result.
export function useAnsweredToast() {
  const toast = useVeltoToast();
  const shown = useRef<string | undefined>(undefined);
  return useMemo(() => {
    const answered = () => {
      if (shown.current) toast.dismiss(shown.current);
      shown.current = undefined;
    };
    return {
      fail(message: VeltoToastMessage) {
        answered();
        shown.current = toast.show(message);
      },
      answered,
    };
  }, [toast]);
}
