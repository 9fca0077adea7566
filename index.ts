// First, before the toolkit and the app are evaluated: the first load's request goes out now.
import './src/countries/firstRequest';

import { registerRootComponent } from 'expo';

import { App } from './src/main';

/** Hands the root component to Expo; nothing else is set up here. */
export function main(): void {
  registerRootComponent(App);
}

main();
