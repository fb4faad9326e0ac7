import { PanResponder, type GestureResponderEvent, type GestureResponderHandlers } from 'react-native';

import { timeAtPercent } from './progress_player_bar_layout';

/** What the seek bar is given. Times are in seconds. */
export interface SeekBarCallbacks {
  position: number;
  /** Asked, when a drag ends, to move playback to `seconds` (whole seconds) of a video `duration` long. */
  seek: (seconds: number, duration: number) => void;
  duration: number;
  /** Called after the seek at a drag's end. */
  onDragEnd: () => void;
  /** Called as a drag starts. */
  onDragStart: () => void;
  /** The overlay's own callbacks, called last at a drag's start and end. */
  onOverlayDragStart: () => void;
  onOverlayDragEnd: () => void;
}

/** What the drag changes on screen. */
export interface SeekBarView {
  setMarkerShown(shown: boolean): void;
  setDraggedPercent(percent: number | undefined): void;
}

const MARKER_HIDE_DELAY_MS = 1000;

/** The seek bar's horizontal drag: moves the marker, seeks when let go, hides the marker a second later. */
export class SeekBarDrag {
  readonly panHandlers: GestureResponderHandlers;
  /** False from a drag's start until its end: the marker's delayed hiding waits for that. */
  private hideAllowed = true;
  private draggedPercent: number | undefined;
  /** The bar's left edge in page coordinates, taken when the drag starts. */
  private barLeft = 0;
  private width = 0;
  private hideTimer: ReturnType<typeof setTimeout> | undefined;

  constructor(
    private readonly view: SeekBarView,
    private callbacks: SeekBarCallbacks,
  ) {
    this.panHandlers = PanResponder.create({
      onMoveShouldSetPanResponder: (_, gesture) => Math.abs(gesture.dx) > Math.abs(gesture.dy),
      onPanResponderTerminationRequest: () => false,
      onPanResponderGrant: (event) => this.start(event),
      onPanResponderMove: (event) => this.update(event),
      onPanResponderRelease: () => this.end(),
      onPanResponderTerminate: () => this.end(),
    }).panHandlers;
  }

  setCallbacks(callbacks: SeekBarCallbacks): void {
    this.callbacks = callbacks;
  }

  setWidth(width: number): void {
    this.width = width;
  }

  dispose(): void {
    clearTimeout(this.hideTimer);
  }

  private start(event: GestureResponderEvent): void {
    this.barLeft = event.nativeEvent.pageX - event.nativeEvent.locationX;
    this.hideAllowed = false;
    clearTimeout(this.hideTimer);
    this.callbacks.onDragStart();
    this.view.setMarkerShown(true);
    this.callbacks.onOverlayDragStart();
  }

  private update(event: GestureResponderEvent): void {
    if (this.width <= 0) return;
    const percent = ((event.nativeEvent.pageX - this.barLeft) * 100) / this.width;
    // At or past the right end the marker stays where it last was, short of 100%.
    if (percent > 0 && percent < 100) this.setDragged(percent);
    else if (percent < 0) this.setDragged(0);
  }

  private end(): void {
    const { seek, duration, onDragEnd, onOverlayDragEnd } = this.callbacks;
    this.hideAllowed = true;
    if (this.draggedPercent !== undefined) seek(timeAtPercent(duration, this.draggedPercent), duration);
    this.setDragged(undefined);
    onDragEnd();
    this.hideTimer = setTimeout(() => {
      if (this.hideAllowed) this.view.setMarkerShown(false);
    }, MARKER_HIDE_DELAY_MS);
    onOverlayDragEnd();
  }

  private setDragged(percent: number | undefined): void {
    this.draggedPercent = percent;
    this.view.setDraggedPercent(percent);
  }
}
