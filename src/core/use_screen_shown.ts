import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect, useState } from 'react';

/**
 * Whether the screen this component is drawn in is the one the student sees: false while another
 * screen is pushed over it. Outside any navigator (a view drawn on its own) it is always shown.
 */
export function useScreenShown(): boolean {
  const navigation = useContext(NavigationContext);
  const [shown, setShown] = useState(() => navigation?.isFocused() ?? true);
  useEffect(() => {
    if (navigation === undefined) return undefined;
    const update = () => setShown(navigation.isFocused());
    const stopFocus = navigation.addListener('focus', update);
    const stopBlur = navigation.addListener('blur', update);
    update();
    return () => {
      stopFocus();
      stopBlur();
    };
  }, [navigation]);
  return shown;
}
