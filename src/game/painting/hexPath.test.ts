/*
 * Checks the corner positions and order that the hexagonal painters build on, and that tracing a
 * hexagon discards any path begun before.
 */
import { describe, expect, it } from 'vitest';
import { hexPath, hexVertices } from './hexPath';
import { RecordingContext } from './testing/recordingContext';

/**
 * The cosine of 30 degrees.
 */
const s = Math.sqrt(3) / 2;

describe('hexagon geometry', () => {
  it('puts the six vertices at 60 j - 30 degrees, upper right first', () => {
    const vertices = hexVertices({ x: 10, y: 20 }, 2);
    // Vertex 0 lies at -30 degrees: 20 - 2 x 0.5 = 19, above the centre as y grows downwards.
    const expected = [
      [10 + 2 * s, 19],
      [10 + 2 * s, 21],
      [10, 22],
      [10 - 2 * s, 21],
      [10 - 2 * s, 19],
      [10, 18],
    ];
    vertices.forEach((v, j) => {
      expect(v.x).toBeCloseTo(expected[j][0] ?? Number.NaN, 9);
      expect(v.y).toBeCloseTo(expected[j][1] ?? Number.NaN, 9);
    });
  });

  it('traces the hexagon as one fresh closed path', () => {
    const ctx = new RecordingContext();
    // Without `beginPath` in `hexPath`, this stray point could survive as a second subpath.
    ctx.moveTo(99, 99);
    hexPath(ctx.asContext(), { x: 0, y: 0 }, 1);
    ctx.fill();
    const [fill] = ctx.opsOf('fill');
    expect(fill.path).toHaveLength(1);
    expect(fill.path[0]).toHaveLength(6);
  });
});
