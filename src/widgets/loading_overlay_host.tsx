import React, { type ComponentType } from 'react';
import { Modal } from 'react-native';

import { useListenable } from '../core/use_view_model';
import { loadingOverlay } from '../services/app_navigator';

const ignoreBack = () => undefined;

interface Props {
  /** What the overlay draws: the dimmed page with its ring (`LoadingOverlaySurface`). */
  Surface: ComponentType;
}

/** The loading overlay of `AppNavigator.loadingScreen`, above every route. */
export function LoadingOverlayHost({ Surface }: Props) {
  useListenable(loadingOverlay);
  if (!loadingOverlay.visible) return null;
  return (
    <Modal transparent animationType="fade" visible onRequestClose={ignoreBack} statusBarTranslucent>
      <Surface />
    </Modal>
  );
}
