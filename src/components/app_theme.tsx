// The theme of the library controls: the app's one typeface and the palette's blue. Screens get it
// with their code (lazyScreen), dialogs and sheets from their frame; the start-up screens draw without
// library controls, so the first paint never waits for them.
import { createTheme, ThemeProvider } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { ColorConstants } from '../constants/color_constants';
import { appFontFamily } from '../text_headings';

export const appTheme = createTheme({
  palette: { primary: { main: ColorConstants.primaryBlue } },
  typography: { fontFamily: appFontFamily, button: { textTransform: 'none' } },
});

export function AppTheme({ children }: { children: ReactNode }) {
  return <ThemeProvider theme={appTheme}>{children}</ThemeProvider>;
}
