import { registerRootComponent } from 'expo';

import { App } from './src/main';

/** Hands the root component to Expo; nothing else is set up here. */
export function main(): void {
  registerRootComponent(App);
}

main();
