import type { Point } from '../../puzzle';
import { globalTimers } from '../../state';
import type { TimerHost } from '../../state';
import { distance } from './geometry';
import { DOUBLE_TAP_SLOP_PX, DOUBLE_TAP_TIMEOUT_MS, LONG_PRESS_MS, slopFor } from './timings';

/**
 * A pure recogniser for one pointer at a time: tap, double tap, long press and the start of a
 * drag. It knows nothing of the DOM; the React binding feeds it pointer samples and it calls
 * back. Timers come through `TimerHost` so tests can run it on fake timers.
 *
 *   idle --down--> pressed --moved past slop--> dragging (when the target drags)
 *                    |  \--held LONG_PRESS_MS--> longPressed
 *                    \--up--> tap, or wait DOUBLE_TAP_TIMEOUT_MS for a second press when the
 *                             target also has a double tap
 */
export type GestureState = 'idle' | 'pressed' | 'dragging' | 'longPressed';

export interface PointerSample extends Point {
  readonly pointerId: number;
  /** "mouse", "touch" or "pen"; decides the slop. */
  readonly pointerType: string;
}

/** Which gestures the target has right now; read at every pointer down. */
export interface GestureCapabilities {
  readonly tap: boolean;
  readonly doubleTap: boolean;
  readonly longPress: boolean;
  readonly drag: boolean;
  /** The drag starts only after a long press instead of on the first movement past the slop. */
  readonly dragAfterLongPress: boolean;
}

export interface RecognizerCallbacks {
  readonly capabilities: () => GestureCapabilities;
  readonly onTap: (at: PointerSample) => void;
  readonly onDoubleTap: (at: PointerSample) => void;
  readonly onLongPress: (at: PointerSample) => void;
  /** Asked when a press turns into a drag; answering false (a drag already runs) drops the press. */
  readonly onDragStart: (down: PointerSample, current: PointerSample) => boolean;
  /**
   * A press moved past the slop on a target that does not drag (or not yet, before its long
   * press): the player tried to move something that stays put. The press is then dropped.
   */
  readonly onPanStart?: (down: PointerSample) => void;
}

export class GestureRecognizer {
  private stateValue: GestureState = 'idle';
  /** The pointer being followed, also after a press was dropped (until it goes up). */
  private pointerId: number | null = null;
  private down: PointerSample | null = null;
  private caps: GestureCapabilities | null = null;
  /** A completed first tap waiting to learn whether a second one follows. */
  private pendingTap: PointerSample | null = null;
  private pendingTapTimer: unknown = null;
  /** The current press is the second press of a possible double tap. */
  private secondPress = false;
  private longPressTimer: unknown = null;

  constructor(
    private readonly callbacks: RecognizerCallbacks,
    private readonly timers: TimerHost = globalTimers,
  ) {}

  get state(): GestureState {
    return this.stateValue;
  }

  /** Whether this recogniser follows the pointer (so the binding keeps listening to it). */
  tracks(pointerId: number): boolean {
    return this.pointerId === pointerId;
  }

  pointerDown(p: PointerSample): void {
    if (this.pointerId !== null) return; // one pointer at a time; other fingers are ignored
    const caps = this.callbacks.capabilities();
    this.caps = caps;
    this.pointerId = p.pointerId;
    this.down = p;
    this.stateValue = 'pressed';
    this.secondPress = false;
    if (this.pendingTap !== null) {
      this.clearPendingTimer();
      if (caps.doubleTap && distance(p, this.pendingTap) <= DOUBLE_TAP_SLOP_PX) {
        this.secondPress = true;
      } else {
        this.flushPendingTap();
      }
    }
    if (caps.longPress || (caps.drag && caps.dragAfterLongPress)) {
      this.longPressTimer = this.timers.setTimeout(() => {
        this.longPressTimer = null;
        this.onLongPressTimer();
      }, LONG_PRESS_MS);
    }
  }

  pointerMove(p: PointerSample): void {
    if (p.pointerId !== this.pointerId || this.down === null || this.caps === null) return;
    const beyondSlop = distance(p, this.down) > slopFor(p.pointerType);
    if (!beyondSlop) return;
    if (this.stateValue === 'pressed') {
      this.clearLongPressTimer();
      // The first tap of a pair still counts when the second press wanders off.
      this.flushPendingTap();
      if (this.caps.drag && !this.caps.dragAfterLongPress) {
        this.startDrag(p);
      } else {
        const down = this.down;
        this.drop();
        this.callbacks.onPanStart?.(down);
      }
    } else if (
      this.stateValue === 'longPressed' &&
      this.caps.drag &&
      this.caps.dragAfterLongPress
    ) {
      this.startDrag(p);
    }
  }

  pointerUp(p: PointerSample): void {
    if (p.pointerId !== this.pointerId) return;
    const wasPressed = this.stateValue === 'pressed';
    const caps = this.caps;
    const down = this.down;
    this.clearLongPressTimer();
    this.release();
    if (!wasPressed || caps === null || down === null) return;
    if (this.secondPress) {
      this.secondPress = false;
      this.pendingTap = null;
      this.callbacks.onDoubleTap(down);
    } else if (caps.doubleTap) {
      this.pendingTap = down;
      this.pendingTapTimer = this.timers.setTimeout(() => {
        this.pendingTapTimer = null;
        this.flushPendingTap();
      }, DOUBLE_TAP_TIMEOUT_MS);
    } else if (caps.tap) {
      this.callbacks.onTap(down);
    }
  }

  /** The browser took the pointer away: nothing of the current press counts. */
  pointerCancel(pointerId: number): void {
    if (pointerId !== this.pointerId) return;
    this.clearLongPressTimer();
    this.flushPendingTap();
    this.release();
  }

  /** Forget everything without calling back (the view went away). */
  dispose(): void {
    this.clearLongPressTimer();
    this.clearPendingTimer();
    this.pendingTap = null;
    this.release();
  }

  private onLongPressTimer(): void {
    if (this.stateValue !== 'pressed' || this.down === null || this.caps === null) return;
    this.flushPendingTap();
    this.secondPress = false;
    this.stateValue = 'longPressed';
    if (this.caps.longPress) this.callbacks.onLongPress(this.down);
  }

  private startDrag(current: PointerSample): void {
    const down = this.down;
    if (down === null) return;
    this.secondPress = false;
    if (this.callbacks.onDragStart(down, current)) this.stateValue = 'dragging';
    else this.drop();
  }

  /** Stop recognising this press but keep swallowing its pointer until it goes up. */
  private drop(): void {
    this.stateValue = 'idle';
    this.secondPress = false;
    this.down = null;
  }

  private release(): void {
    this.stateValue = 'idle';
    this.pointerId = null;
    this.down = null;
    this.caps = null;
  }

  private flushPendingTap(): void {
    this.clearPendingTimer();
    const tap = this.pendingTap;
    this.pendingTap = null;
    this.secondPress = false;
    if (tap !== null && this.callbacks.capabilities().tap) this.callbacks.onTap(tap);
  }

  private clearPendingTimer(): void {
    if (this.pendingTapTimer !== null) this.timers.clearTimeout(this.pendingTapTimer);
    this.pendingTapTimer = null;
  }

  private clearLongPressTimer(): void {
    if (this.longPressTimer !== null) this.timers.clearTimeout(this.longPressTimer);
    this.longPressTimer = null;
  }
}
