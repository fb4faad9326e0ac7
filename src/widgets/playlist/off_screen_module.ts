import type { OffScreenModuleStyle } from './off_screen_module_props';

/** Native lists draw only what is on screen already. */
export const offScreenModuleStyle: OffScreenModuleStyle = () => undefined;
