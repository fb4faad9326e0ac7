/**
 * The system bars around the app. Full-screen video hides them in sticky immersive mode (a swipe
 * from the edge shows them for a moment); leaving it shows them again, the app drawn edge to edge.
 * The browser has no system bars, so this form does nothing.
 */
export interface SystemBars {
  hideImmersiveSticky(): void;
  showEdgeToEdge(): void;
}

export const systemBars: SystemBars = {
  hideImmersiveSticky: () => undefined,
  showEdgeToEdge: () => undefined,
};
