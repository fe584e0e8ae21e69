// Renders a screen or component inside the kit's provider (theme, toasts), as the app's root does.
import '@/i18n';

import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { VeltoProvider } from '@dunmo/velto-ui';

export function renderInKit(ui: ReactElement) {
  const view = render(<VeltoProvider preference="light">{ui}</VeltoProvider>);
  return {
    ...view,
    rerenderInKit: (next: ReactElement) => view.rerender(<VeltoProvider preference="light">{next}</VeltoProvider>),
  };
}
