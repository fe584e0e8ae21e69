// On a phone the kit's faces ship inside the app: they are registered as the kit mounts.
export { useFonts as useVeltoFontFiles } from 'expo-font';
