import { useLayoutEffect, useState } from 'react';
import { StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { SideMenu } from './components/drawer/SideMenu';
import { paperSettings } from './components/icons';
import { _HomePageState, defaultHomeServices, type HomeServices } from './home/HomePageState';
import { HomeScreen } from './home/HomeScreen';
import { DialogHost, useDialogHost } from './platform/DialogHost';
import { ToastHost } from './platform/ToastHost';
import { appTheme } from './theme';

/** The app frame: theme and providers around the one screen. */
export function MyApp() {
  return (
    <GestureHandlerRootView style={styles.fill}>
      <SafeAreaProvider>
        <PaperProvider theme={appTheme} settings={paperSettings}>
          <DialogHost>
            <HomePage />
          </DialogHost>
        </PaperProvider>
        {/* After the provider, not in it: a toast must show above its dialogs. */}
        <ToastHost />
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}

/** The home screen: makes its state once and starts its start-up work before the first paint. */
export function HomePage({ services }: { services?: HomeServices }) {
  const [state] = useState(() => new _HomePageState(services ?? defaultHomeServices()));
  const dialogs = useDialogHost();
  useLayoutEffect(() => {
    state.start(dialogs);
    return () => state.dispose();
  }, [state, dialogs]);
  return <SideMenu state={state}>{(openMenu) => <HomeScreen state={state} onOpenMenu={openMenu} />}</SideMenu>;
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
