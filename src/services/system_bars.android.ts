import { NavigationBar } from 'expo-navigation-bar';
import { setStatusBarHidden } from 'expo-status-bar';

import type { SystemBars } from './system_bars';

// expo-navigation-bar hides the bars with the swipe-to-show-briefly behaviour: sticky immersive.
export const systemBars: SystemBars = {
  hideImmersiveSticky() {
    setStatusBarHidden(true, 'fade');
    NavigationBar.setHidden(true);
  },
  showEdgeToEdge() {
    setStatusBarHidden(false, 'fade');
    NavigationBar.setHidden(false);
  },
};
