import { StatusBar } from 'expo-status-bar';
import { StrictMode, useLayoutEffect, useState, type ReactNode } from 'react';
import { StyleSheet, useColorScheme } from 'react-native';
// Paper's portal host alone, without its provider: the menus and dialogs that portal into it come
// after the first screen, and bring Paper's themes with them.
import PortalHost from 'react-native-paper/src/components/Portal/PortalHost';

import { AppRoot, SafeAreaRoot } from './ui/roots';
import { SideMenu } from './menu/SideMenu';
import { HomeState, type HomeServices } from './countries/HomeState';
import { defaultHomeServices } from './countries/defaultHomeServices';
import { HomeScreen } from './countries/HomeScreen';
import { lateViewsLoader } from './lateViewsLoader';
import { DialogHost, useDialogHost } from './ui/dialog/host';
import { ToastHost } from './ui/ToastHost';
import { ViewErrorBoundary } from './ui/ViewErrorBoundary';
import { AppColorsContext, darkColors, lightColors } from './theme';

/** The app frame: providers around the one screen. Tests hand in the home screen's services. */
export function App({ services }: { services?: HomeServices }) {
  return (
    // StrictMode's checks run in development builds only: effects set up twice, as Fast Refresh does.
    <StrictMode>
      <ThemeRoot>
        <SafeAreaRoot>
          <PortalHost>
            <DialogHost alerts={lateViewsLoader}>
              <HomeRoot services={services} />
            </DialogHost>
          </PortalHost>
          {/* After the portal host, not in it: a toast must show above its dialogs. */}
          <ToastHost />
          {/* Light icons over the red title bar, which reaches under the status bar. */}
          <StatusBar style="light" />
        </SafeAreaRoot>
      </ThemeRoot>
    </StrictMode>
  );
}

/** The root view in the system's colour scheme (light if it tells none); a change redraws, and remounts nothing. */
function ThemeRoot({ children }: { children: ReactNode }) {
  const colors = useColorScheme() === 'dark' ? darkColors : lightColors;
  return (
    <AppColorsContext value={colors}>
      <AppRoot style={colors.isDark ? styles.darkRoot : styles.lightRoot}>{children}</AppRoot>
    </AppColorsContext>
  );
}

/** The home screen: its state starts before the first frame, which then already shows the spinner. */
export function HomeRoot({ services }: { services?: HomeServices }) {
  const [state] = useState(() => new HomeState(services ?? defaultHomeServices()));
  const dialogs = useDialogHost();
  const [hasStarted, setStarted] = useState(false);
  useLayoutEffect(() => {
    // Runs again after a simulated unmount (StrictMode, Fast Refresh): the state starts its work once.
    state.start(dialogs);
    // The one extra render is the point: in a layout effect it comes before the first paint, which shows the spinner.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    setStarted(true);
    return () => state.stop();
  }, [state, dialogs]);
  if (!hasStarted) return null;
  return (
    // "Try again" also reloads: the figures are the likeliest cause of a view that throws.
    <ViewErrorBoundary message={screenFailed} style={styles.fill} onRetry={() => state.reload()}>
      <SideMenu state={state}>{(openMenu) => <HomeScreen state={state} onOpenMenu={openMenu} />}</SideMenu>
    </ViewErrorBoundary>
  );
}

const screenFailed = 'Something went wrong while drawing the screen.';

const styles = StyleSheet.create({
  fill: { flex: 1 },
  lightRoot: { flex: 1, backgroundColor: lightColors.background },
  darkRoot: { flex: 1, backgroundColor: darkColors.background },
});
