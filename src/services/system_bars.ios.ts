import { setStatusBarHidden } from 'expo-status-bar';

import type { SystemBars } from './system_bars';

// iOS has only the status bar to hide; the home indicator fades by itself over video.
export const systemBars: SystemBars = {
  hideImmersiveSticky: () => setStatusBarHidden(true, 'fade'),
  showEdgeToEdge: () => setStatusBarHidden(false, 'fade'),
};
