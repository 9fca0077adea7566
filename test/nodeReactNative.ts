// Plain Node has no React Native. The state modules that the node project loads read only the platform
// from it, and there it is neither phone.
export const Platform = { OS: 'web' };
