// Fetches the Firebase web SDK's module as a chunk apart from the app's first scripts. Jest runs
// without ES module support and cannot follow an `import()`: tests replace this one module.
export const loadFirebaseWeb = () => import('./remoteConfigFirebaseWeb');
