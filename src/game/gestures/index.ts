/**
 * The gesture and drag-and-drop layer: Pointer Events only (mouse, pen and touch alike).
 *
 * Gestures — spread `useGestures(options).bind` onto an element, or use `<GestureArea>`:
 *
 *   const { bind, dragging } = useGestures<RectDragPayload>({
 *     onTap: () => rotate(),              // waits out the double-tap window when onDoubleTap is set
 *     onDoubleTap: () => flip(),
 *     onLongPress: () => select(),        // held LONG_PRESS_MS without moving past the slop
 *     onPointerDown: (at) => grab(at.localX, at.localY), // every press, before anything is decided
 *     drag: {                             // starts once the pointer moves past the slop
 *       kind: rectPieceDrag,              // const rectPieceDrag = createDragKind<RectDragPayload>('rect')
 *       payload: () => ({ piece, orientation, grabRow, grabCol }),
 *       feedback: () => <RectPiecePreview ... />,   // follows the pointer in an overlay
 *       anchor: () => ({ x: ..., y: ... }),         // point of the feedback under the pointer
 *       onDragStart: () => lift(),
 *       onDragEnd: ({ accepted, cancelled }) => { if (!accepted) putBack(); },
 *     },
 *   });
 *   return <div {...bind}>...</div>;   // bind carries touch-action, user-select, callout styles
 *
 * `dragAfterLongPress: true` holds the drag back until a long press (the trays do not need it:
 * their drags start on the first movement past the slop, as a long press without movement selects).
 * Pass `undefined` for a gesture the element does not have (a locked piece has no double tap, so
 * its taps fire at once). Callbacks may change on every render; the latest ones are used, except
 * that a running drag keeps the drag callbacks it started with (its source may unmount).
 *
 * Drop targets — `useDropTarget({ kind, onWillAccept, onMove, onLeave, onAccept, enabled })`
 * returns `{ ref, hovering, accepting }`; put `ref` on the target's element, or use
 * `<DropTarget>`. Rules: the pointer position decides the target (bounds measured once per drag;
 * the target registered last wins where they overlap). Entering a target asks will-accept (absent
 * = accept); every move over it calls onMove with the feedback's top-left (viewport px); moving
 * to another target runs the old one's leave before the new one's will-accept; on release the
 * target that accepted gets onAccept, a refusing one gets onLeave; then the source's onDragEnd
 * learns `accepted`. Pointer cancel (or the window losing focus) ends the drag as not accepted.
 * Targets are first tested right after the source's onDragStart, before React re-renders, so a
 * will-accept that depends on what onDragStart changed should read the fresh state.
 *
 * Put one `<DragDropProvider>` around every screen that drags; one drag runs at a time.
 * Timings and distances: `timings.ts`. Hit testing is pure: `pointInBounds`, `topmostHit`.
 */
export {
  DOUBLE_TAP_SLOP_PX,
  DOUBLE_TAP_TIMEOUT_MS,
  LONG_PRESS_MS,
  MOUSE_SLOP_PX,
  TOUCH_SLOP_PX,
  slopFor,
} from './timings';
export { distance, pointInBounds, topmostHit } from './geometry';
export { GestureRecognizer } from './recognizer';
export type {
  GestureCapabilities,
  GestureState,
  PointerSample,
  RecognizerCallbacks,
} from './recognizer';
export { DragController, createDragKind } from './dragController';
export type {
  DragEndResult,
  DragKind,
  DragSessionSpec,
  DropTargetCallbacks,
  TargetRegistration,
} from './dragController';
export { DragDropContext, DragDropProvider } from './DragDropProvider';
export type { DragDropApi, StartDragSpec } from './DragDropProvider';
export { gestureStyle, useGestures } from './useGestures';
export type {
  DragSourceOptions,
  GestureBinding,
  GestureOptions,
  GesturePoint,
} from './useGestures';
export { GestureArea } from './GestureArea';
export type { GestureAreaProps } from './GestureArea';
export { useDropTarget } from './useDropTarget';
export type { DropTargetBinding, DropTargetOptions } from './useDropTarget';
export { DropTarget } from './DropTarget';
export type { DropTargetProps } from './DropTarget';
