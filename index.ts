import { registerRootComponent } from 'expo';

import { MyApp } from './src/main';

/** Hands the root component to Expo; nothing else is set up here. */
export function main(): void {
  registerRootComponent(MyApp);
}

main();
