/*
 * Tests hit testing and the drag controller with plain coordinates, without rendering anything.
 * Targets are registered with fixed bounds, and their callbacks and the drag's source append to
 * one shared log, so comparing logs checks the order of calls as well as which ones ran. Drags
 * started by the begin helper carry id 7 and the anchor (2, 1), so a logged position is the
 * pointer minus that anchor.
 */
import { describe, expect, it } from 'vitest';
import { createDragKind, DragController, type DragEndResult } from './dragController';
import type { Bounds } from '../../puzzle';
import { pointInBounds, topmostHit } from './geometry';

describe('hit testing', () => {
  const a: Bounds = { left: 0, top: 0, width: 10, height: 10 };
  const b: Bounds = { left: 10, top: 0, width: 10, height: 10 };
  const over: Bounds = { left: 5, top: 0, width: 10, height: 10 };

  // The left and top edges belong to the bounds and the right and bottom edges do not: 0 is
  // inside, 10 is outside.
  it.each([
    [{ x: 0, y: 0 }, true],
    [{ x: 9.99, y: 9.99 }, true],
    [{ x: 10, y: 5 }, false],
    [{ x: 5, y: 10 }, false],
    [{ x: -0.01, y: 5 }, false],
  ])('point %o in the first cell: %s', (p, inside) => {
    expect(pointInBounds(p, a)).toBe(inside);
  });

  it('gives the border between touching cells to one cell, and overlaps to the last', () => {
    // At x = 10 the first cell has ended and the second has begun, so exactly one of them contains
    // the point.
    expect(topmostHit({ x: 10, y: 5 }, [a, b], (r) => r)).toBe(b);
    expect(topmostHit({ x: 7, y: 5 }, [a, over], (r) => r)).toBe(over);
    // An entry without bounds is skipped, and the hit falls to the earlier one.
    expect(topmostHit({ x: 7, y: 5 }, [a, null], (r) => r)).toBe(a);
  });
});

const piece = createDragKind<{ id: number }>('piece');
const other = createDragKind<string>('other');

function target(
  c: DragController,
  name: string,
  bounds: Bounds,
  log: string[],
  accept = true,
  kind = piece,
) {
  // Hands back the controller's unregister function, which one test calls in the middle of a drag.
  return c.register({
    kind,
    measure: () => bounds,
    callbacks: () => ({
      onWillAccept: (p) => {
        log.push(`${name} will-accept ${p.id}`);
        return accept;
      },
      onMove: (_p, topLeft) => log.push(`${name} move ${topLeft.x},${topLeft.y}`),
      onLeave: () => log.push(`${name} leave`),
      onAccept: (_p, topLeft) => log.push(`${name} accept ${topLeft.x},${topLeft.y}`),
    }),
  });
}

/**
 * Returns whether the drag started. The pointer's y is fixed at 5, so starting at x = 5 puts the
 * feedback's top left at 3,4.
 */
function begin(c: DragController, log: string[], x: number) {
  return c.begin(
    {
      kind: piece,
      payload: { id: 7 },
      anchor: { x: 2, y: 1 },
      onDragEnd: (r: DragEndResult) =>
        log.push(`end accepted=${r.accepted} cancelled=${r.cancelled}`),
    },
    { x, y: 5 },
  );
}

describe('DragController', () => {
  const left: Bounds = { left: 0, top: 0, width: 10, height: 10 };
  const right: Bounds = { left: 10, top: 0, width: 10, height: 10 };

  it('runs leave of the old target before will-accept of the new one, then accept and end', () => {
    const c = new DragController();
    const log: string[] = [];
    target(c, 'L', left, log);
    target(c, 'R', right, log);
    // Starting over L already enters it: will-accept and a first move are logged before any call
    // to move.
    begin(c, log, 5);
    c.move({ x: 6, y: 5 });
    // Crossing the border makes L leave before R is asked, so two targets are not hovered at once.
    c.move({ x: 15, y: 5 });
    c.end(true);
    expect(log).toEqual([
      'L will-accept 7',
      'L move 3,4',
      'L move 4,4',
      'L leave',
      'R will-accept 7',
      'R move 13,4',
      'R accept 13,4',
      'end accepted=true cancelled=false',
    ]);
    expect(c.active).toBe(false);
  });

  it('gives a refusing target its moves and a leave on release, and the source accepted=false', () => {
    const c = new DragController();
    const log: string[] = [];
    target(c, 'L', left, log, false);
    begin(c, log, 5);
    // The release is real, so cancelled stays false; the refusal alone turns the accept into a
    // leave.
    c.end(true);
    expect(log).toEqual([
      'L will-accept 7',
      'L move 3,4',
      'L leave',
      'end accepted=false cancelled=false',
    ]);
  });

  it('ends a cancelled drag as not accepted even over an accepting target', () => {
    const c = new DragController();
    const log: string[] = [];
    target(c, 'L', left, log);
    begin(c, log, 5);
    c.end(false);
    expect(log.slice(-2)).toEqual(['L leave', 'end accepted=false cancelled=true']);
  });

  it('ignores targets of another kind and released over nothing reports not accepted', () => {
    const c = new DragController();
    const log: string[] = [];
    // The helper's kind parameter is typed for piece payloads, so the cast is needed to pass a
    // kind that carries strings. Its callbacks would read an id, but they do not run for this
    // drag.
    target(c, 'X', left, log, true, other as never);
    begin(c, log, 5);
    c.end(true);
    expect(log).toEqual(['end accepted=false cancelled=false']);
  });

  it('runs one drag at a time', () => {
    const c = new DragController();
    const log: string[] = [];
    // No target is registered here, so the position does not matter. The third start succeeds
    // because ending the first drag frees the controller.
    expect(begin(c, log, 50)).toBe(true);
    expect(begin(c, log, 50)).toBe(false);
    c.end(true);
    expect(begin(c, log, 50)).toBe(true);
  });

  it('forgets a target that goes away while hovered, without calling it', () => {
    const c = new DragController();
    const log: string[] = [];
    const unregister = target(c, 'L', left, log);
    begin(c, log, 5);
    // Unregistering drops the hover without a leave call. The later move and release find no
    // target, so only the source hears of the end.
    unregister();
    c.move({ x: 6, y: 5 });
    c.end(true);
    expect(log).toEqual(['L will-accept 7', 'L move 3,4', 'end accepted=false cancelled=false']);
  });

  it('does not ask will-accept again while the pointer stays on the same target', () => {
    const c = new DragController();
    const log: string[] = [];
    target(c, 'L', left, log);
    begin(c, log, 1);
    // These seven moves stay within the bounds 0 to 10, so the single question is the one asked at
    // the start.
    for (let x = 2; x < 9; x++) c.move({ x, y: 5 });
    expect(log.filter((l) => l.includes('will-accept'))).toHaveLength(1);
  });

  it('still ends the drag at its source when a target handler throws', () => {
    const c = new DragController();
    const log: string[] = [];
    // This target has no onWillAccept and still receives the drop, so leaving that callback out
    // counts as accepting.
    c.register({
      kind: piece,
      measure: () => left,
      callbacks: () => ({
        onAccept: () => {
          throw new Error('broken target');
        },
      }),
    });
    begin(c, log, 5);
    // The error still reaches the caller of end, yet the source has been told by then and the
    // controller is free again. The result says accepted because the target had agreed before its
    // handler threw.
    expect(() => {
      c.end(true);
    }).toThrow('broken target');
    expect(log).toEqual(['end accepted=true cancelled=false']);
    expect(c.active).toBe(false);
  });
});
