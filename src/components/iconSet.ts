// Android and iOS load the icon fonts at run time through expo-font, as @expo/vector-icons does.
export { default as createIconSet } from '@expo/vector-icons/createIconSet';
