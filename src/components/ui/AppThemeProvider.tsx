import { createContext, useContext, type ReactNode } from 'react';

import { appTheme, type AppTheme } from '@/components/theme';
import { PortalHost } from '@/components/ui/Portal';

const ThemeContext = createContext<AppTheme>(appTheme);

/** The UI theme for every control below it, and the host its dialogs and overlays are drawn in. */
export function AppThemeProvider({ children }: { children: ReactNode }) {
  return (
    <ThemeContext value={appTheme}>
      <PortalHost>{children}</PortalHost>
    </ThemeContext>
  );
}

export const useAppTheme = (): AppTheme => useContext(ThemeContext);
