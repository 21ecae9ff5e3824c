import type { Bounds, Point } from '../../puzzle';
import { topmostHit } from './geometry';

/**
 * A typed channel between drag sources and drop targets: a target only sees drags of its own
 * kind (a rectangular piece never hovers over a hexagonal board). Create one per payload type
 * with `createDragKind<Payload>('name')`.
 */
export interface DragKind<T> {
  readonly name: string;
  /** Phantom field carrying the payload type; never set. */
  readonly __payload?: T;
}

export function createDragKind<T>(name: string): DragKind<T> {
  return { name };
}

export interface DropTargetCallbacks<T> {
  /** Asked when a drag enters the target; false refuses the drop (move and leave still come). */
  readonly onWillAccept?: (payload: T) => boolean;
  /** Every pointer move over the target, with the feedback's top-left corner. */
  readonly onMove?: (payload: T, feedbackTopLeft: Point, pointer: Point) => void;
  /** The drag moved off the target, or was released over it without being accepted. */
  readonly onLeave?: (payload: T) => void;
  /** Released over the target after it answered will-accept with true. */
  readonly onAccept?: (payload: T, feedbackTopLeft: Point, pointer: Point) => void;
}

export interface DragEndResult {
  /** A target took the drop. */
  readonly accepted: boolean;
  /** The drag ended by pointer cancel (or was cut short), not by a release. */
  readonly cancelled: boolean;
}

export interface DragSessionSpec<T> {
  readonly kind: DragKind<T>;
  readonly payload: T;
  /** The point inside the feedback that stays under the pointer. */
  readonly anchor: Point;
  readonly onDragEnd?: (result: DragEndResult) => void;
}

export interface TargetRegistration<T> {
  readonly kind: DragKind<T>;
  /** Measures the target now (viewport pixels), or null when it is not laid out. */
  readonly measure: () => Bounds | null;
  /** The target's current callbacks (read anew at each event, so they see fresh props). */
  readonly callbacks: () => DropTargetCallbacks<T>;
  /** Told when the drag starts or stops hovering, and whether it would be accepted. */
  readonly onHoverChange?: (hovering: boolean, accepting: boolean) => void;
}

interface Entry {
  readonly id: number;
  readonly reg: TargetRegistration<unknown>;
}

interface Session {
  readonly spec: DragSessionSpec<unknown>;
  readonly bounds: Map<number, Bounds | null>;
  current: Entry | null;
  accepting: boolean;
  pointer: Point;
}

/**
 * The drop-target rules, free of the DOM: registered targets, one drag at a time, hit testing
 * by measured bounds (measured once per drag, topmost wins), and the order of the calls:
 * a target's leave always runs before the next target's will-accept, and on release the
 * accepting target's accept (or the hovered target's leave) runs before the source's drag end.
 */
export class DragController {
  private readonly entries: Entry[] = [];
  private nextId = 1;
  private session: Session | null = null;
  private readonly moveListeners = new Set<(topLeft: Point) => void>();

  get active(): boolean {
    return this.session !== null;
  }

  register<T>(reg: TargetRegistration<T>): () => void {
    const entry: Entry = { id: this.nextId++, reg: reg as TargetRegistration<unknown> };
    this.entries.push(entry);
    return () => {
      const i = this.entries.indexOf(entry);
      if (i >= 0) this.entries.splice(i, 1);
      const s = this.session;
      if (s !== null) {
        s.bounds.delete(entry.id);
        // A target that goes away mid-drag is simply forgotten; the next move tests again.
        if (s.current === entry) {
          s.current = null;
          s.accepting = false;
        }
      }
    };
  }

  /** Starts a drag at the pointer; false when one already runs. */
  begin<T>(spec: DragSessionSpec<T>, pointer: Point): boolean {
    if (this.session !== null) return false;
    this.session = {
      spec: spec,
      bounds: new Map(),
      current: null,
      accepting: false,
      pointer,
    };
    this.move(pointer);
    return true;
  }

  feedbackTopLeft(): Point | null {
    const s = this.session;
    if (s === null) return null;
    return { x: s.pointer.x - s.spec.anchor.x, y: s.pointer.y - s.spec.anchor.y };
  }

  /** Lets the feedback overlay follow the pointer without a React render per move. */
  onFeedbackMove(listener: (topLeft: Point) => void): () => void {
    this.moveListeners.add(listener);
    return () => this.moveListeners.delete(listener);
  }

  move(pointer: Point): void {
    const s = this.session;
    if (s === null) return;
    s.pointer = pointer;
    const topLeft = this.feedbackTopLeft() as Point;
    for (const listener of this.moveListeners) listener(topLeft);
    const kind = s.spec.kind.name;
    const candidates = this.entries.filter((e) => e.reg.kind.name === kind);
    const hit = topmostHit(pointer, candidates, (e) => this.boundsOf(s, e));
    if (hit !== s.current) {
      const old = s.current;
      s.current = null;
      s.accepting = false;
      if (old !== null) {
        old.reg.callbacks().onLeave?.(s.spec.payload);
        old.reg.onHoverChange?.(false, false);
      }
      if (hit !== null) {
        s.current = hit;
        const willAccept = hit.reg.callbacks().onWillAccept;
        s.accepting = willAccept === undefined ? true : willAccept(s.spec.payload);
        hit.reg.onHoverChange?.(true, s.accepting);
      }
    }
    if (s.current !== null) s.current.reg.callbacks().onMove?.(s.spec.payload, topLeft, pointer);
  }

  /** Release (`dropped`) or cancel. Ends the drag and reports to its source. */
  end(dropped: boolean): void {
    const s = this.session;
    if (s === null) return;
    this.session = null;
    const topLeft = { x: s.pointer.x - s.spec.anchor.x, y: s.pointer.y - s.spec.anchor.y };
    let accepted = false;
    const target = s.current;
    try {
      if (target !== null) {
        if (dropped && s.accepting) {
          accepted = true;
          target.reg.callbacks().onAccept?.(s.spec.payload, topLeft, s.pointer);
        } else {
          target.reg.callbacks().onLeave?.(s.spec.payload);
        }
        target.reg.onHoverChange?.(false, false);
      }
    } finally {
      // Even when a target's handler throws, the source hears of the end (and the overlay goes).
      s.spec.onDragEnd?.({ accepted, cancelled: !dropped });
    }
  }

  private boundsOf(s: Session, e: Entry): Bounds | null {
    if (!s.bounds.has(e.id)) s.bounds.set(e.id, e.reg.measure());
    return s.bounds.get(e.id) ?? null;
  }
}
