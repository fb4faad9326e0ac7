// On devices the platform draws gradients natively; the web form lives beside this file.
export { LinearGradient as GradientView } from 'expo-linear-gradient';
export type { LinearGradientProps as GradientViewProps } from 'expo-linear-gradient';
