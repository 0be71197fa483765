import type { ReactNode } from 'react';

import { PortalHost } from '@/components/ui/Portal';
import type { AppTheme } from '@/theme/appTheme';
import { ThemeProvider, useTheme } from '@/theme/ThemeProvider';

/** The UI theme for every control below it, and the host its dialogs and overlays are drawn in. */
export function AppThemeProvider({ children }: { children: ReactNode }) {
  return (
    <ThemeProvider>
      <PortalHost>{children}</PortalHost>
    </ThemeProvider>
  );
}

export const useAppTheme = (): AppTheme => useTheme().controls;
