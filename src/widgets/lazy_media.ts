import { lazyModule } from '../core/lazy_module';

/** The HTML renderer's and the players' file; the screens that draw with them wait for it before they open. */
export const mediaWidgets = lazyModule('HTML renderer and players', () => import('./media_widgets'));
