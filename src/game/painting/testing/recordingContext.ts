// A stand-in for a canvas 2D context that records what is drawn, for tests of the painters:
// geometry and colours are checked from the record rather than from pixels.

export interface RecordedGradient {
  readonly kind: 'linear' | 'radial';
  /**
   * The coordinates as passed in, without the context's scale and translation, unlike recorded
   * paths.
   */
  readonly args: readonly number[];
  /**
   * Filled in by `addColorStop`. Operations keep the gradient object itself as their style, so
   * stops added after a fill show up in its record too.
   */
  readonly stops: { offset: number; color: string }[];
  addColorStop(offset: number, color: string): void;
}

export interface RecordedPoint {
  readonly x: number;
  readonly y: number;
}

export type RecordedOp =
  | {
      readonly op: 'fill';
      /**
       * Whatever was last assigned: a CSS colour or a gradient object.
       */
      readonly style: unknown;
      /**
       * One inner list for each subpath.
       */
      readonly path: RecordedPoint[][];
      readonly shadow: RecordedShadow | null;
    }
  | {
      readonly op: 'stroke';
      readonly style: unknown;
      /**
       * As set, in the painter's units: a scale does not change it here, whereas `fillRect` sizes
       * are multiplied.
       */
      readonly lineWidth: number;
      readonly lineCap: string;
      readonly lineJoin: string;
      readonly path: RecordedPoint[][];
    }
  | {
      readonly op: 'fillRect';
      readonly style: unknown;
      readonly x: number;
      readonly y: number;
      readonly w: number;
      readonly h: number;
    }
  | {
      readonly op: 'fillText';
      readonly text: string;
      readonly x: number;
      readonly y: number;
      readonly font: string;
      readonly style: unknown;
      readonly textAlign: string;
    }
  | { readonly op: 'clip'; readonly path: RecordedPoint[][] }
  | { readonly op: 'save' | 'restore' | 'clearRect' };

/**
 * Kept as set, because a canvas does not apply its transform to shadow blur or offset.
 */
export interface RecordedShadow {
  readonly color: string;
  readonly blur: number;
  readonly offsetX: number;
  readonly offsetY: number;
}

/**
 * What `save` and `restore` bring back. The path is kept apart, since on a canvas it is not part
 * of the saved state. The fields are replaced, not altered inside, so a shallow copy is enough for
 * a snapshot.
 */
interface State {
  fillStyle: unknown;
  strokeStyle: unknown;
  lineWidth: number;
  lineCap: string;
  lineJoin: string;
  shadowColor: string;
  shadowBlur: number;
  shadowOffsetX: number;
  shadowOffsetY: number;
  font: string;
  textAlign: string;
  textBaseline: string;
  direction: string;
  // Scale and translation only: the painters never rotate.
  a: number;
  d: number;
  e: number;
  f: number;
}

/**
 * Canvas defaults, in a new object for each recorder because the setters change it in place.
 */
function initialState(): State {
  return {
    fillStyle: '#000000',
    strokeStyle: '#000000',
    lineWidth: 1,
    lineCap: 'butt',
    lineJoin: 'miter',
    shadowColor: 'rgba(0, 0, 0, 0)',
    shadowBlur: 0,
    shadowOffsetX: 0,
    shadowOffsetY: 0,
    font: '10px sans-serif',
    textAlign: 'start',
    textBaseline: 'alphabetic',
    direction: 'inherit',
    a: 1,
    d: 1,
    e: 0,
    f: 0,
  };
}

/** Records operations in canvas coordinates (after the context's scale and translation). */
export class RecordingContext {
  readonly ops: RecordedOp[] = [];
  private state: State = initialState();
  private readonly stack: State[] = [];
  /**
   * Points are transformed when added, so a later translation or scale leaves them where they are.
   */
  private path: RecordedPoint[][] = [];

  get fillStyle(): unknown {
    return this.state.fillStyle;
  }
  set fillStyle(value: unknown) {
    this.state.fillStyle = value;
  }
  get strokeStyle(): unknown {
    return this.state.strokeStyle;
  }
  set strokeStyle(value: unknown) {
    this.state.strokeStyle = value;
  }
  get lineWidth(): number {
    return this.state.lineWidth;
  }
  set lineWidth(value: number) {
    this.state.lineWidth = value;
  }
  get lineCap(): string {
    return this.state.lineCap;
  }
  set lineCap(value: string) {
    this.state.lineCap = value;
  }
  get lineJoin(): string {
    return this.state.lineJoin;
  }
  set lineJoin(value: string) {
    this.state.lineJoin = value;
  }
  get shadowColor(): string {
    return this.state.shadowColor;
  }
  set shadowColor(value: string) {
    this.state.shadowColor = value;
  }
  get shadowBlur(): number {
    return this.state.shadowBlur;
  }
  set shadowBlur(value: number) {
    this.state.shadowBlur = value;
  }
  get shadowOffsetX(): number {
    return this.state.shadowOffsetX;
  }
  set shadowOffsetX(value: number) {
    this.state.shadowOffsetX = value;
  }
  get shadowOffsetY(): number {
    return this.state.shadowOffsetY;
  }
  set shadowOffsetY(value: number) {
    this.state.shadowOffsetY = value;
  }

  get font(): string {
    return this.state.font;
  }
  set font(value: string) {
    this.state.font = value;
  }
  get textAlign(): string {
    return this.state.textAlign;
  }
  set textAlign(value: string) {
    this.state.textAlign = value;
  }
  get textBaseline(): string {
    return this.state.textBaseline;
  }
  set textBaseline(value: string) {
    this.state.textBaseline = value;
  }
  get direction(): string {
    return this.state.direction;
  }
  set direction(value: string) {
    this.state.direction = value;
  }

  /** This recorder typed as the context the painters expect. */
  asContext(): CanvasRenderingContext2D {
    // The cast goes through `unknown` because the class has just part of the canvas interface. A
    // painter that calls a method not defined here compiles and then fails when the test runs.
    return this as unknown as CanvasRenderingContext2D;
  }

  private point(x: number, y: number): RecordedPoint {
    return { x: this.state.a * x + this.state.e, y: this.state.d * y + this.state.f };
  }

  private currentShadow(): RecordedShadow | null {
    const s = this.state;
    // Colour is not looked at: a canvas draws no shadow without a blur or an offset, whatever the
    // colour.
    if (s.shadowBlur === 0 && s.shadowOffsetX === 0 && s.shadowOffsetY === 0) return null;
    return {
      color: s.shadowColor,
      blur: s.shadowBlur,
      offsetX: s.shadowOffsetX,
      offsetY: s.shadowOffsetY,
    };
  }

  save(): void {
    // A copy, or the changes made after `save` would reach the saved state as well.
    this.stack.push({ ...this.state });
    this.ops.push({ op: 'save' });
  }
  restore(): void {
    const state = this.stack.pop();
    // With nothing saved the state stays as it is, as on a canvas, though the call is still
    // recorded.
    if (state !== undefined) this.state = state;
    this.ops.push({ op: 'restore' });
  }
  translate(x: number, y: number): void {
    // The shift is measured in the current scale: after scale 3, a move of -100000 makes e
    // -300000, which a shadow offset of 100000 x 3 cancels.
    this.state.e += this.state.a * x;
    this.state.f += this.state.d * y;
  }
  scale(x: number, y: number): void {
    this.state.a *= x;
    this.state.d *= y;
  }
  /**
   * Replaces the transform instead of adding to it; the skew terms are dropped.
   */
  setTransform(a: number, _b: number, _c: number, d: number, e: number, f: number): void {
    Object.assign(this.state, { a, d, e, f });
  }
  getTransform(): { a: number; b: number; c: number; d: number; e: number; f: number } {
    // With b at 0, `contextScale` reads the size of a as the scale.
    return { a: this.state.a, b: 0, c: 0, d: this.state.d, e: this.state.e, f: this.state.f };
  }
  clearRect(): void {
    this.ops.push({ op: 'clearRect' });
  }
  beginPath(): void {
    this.path = [];
  }
  moveTo(x: number, y: number): void {
    this.path.push([this.point(x, y)]);
  }
  lineTo(x: number, y: number): void {
    const last = this.path.at(-1);
    // A line without a starting point opens a subpath there, as a canvas does.
    if (last === undefined) this.path.push([this.point(x, y)]);
    else last.push(this.point(x, y));
  }
  closePath(): void {
    // Closing adds no point; a closed hexagon is its six vertices.
  }
  /**
   * Starts a subpath of its own, and any angles passed are ignored.
   */
  arc(x: number, y: number, radius: number): void {
    // Recorded as its centre and one point on its rim.
    this.path.push([this.point(x, y), this.point(x + radius, y)]);
  }
  /** Recorded as its four corners. */
  rect(x: number, y: number, w: number, h: number): void {
    this.roundRect(x, y, w, h);
  }
  /** Recorded as its four corners; the corner radius is not kept. */
  roundRect(x: number, y: number, w: number, h: number): void {
    // Clockwise from the top left, which lets tests take the first point as the tile's position.
    this.path.push([
      this.point(x, y),
      this.point(x + w, y),
      this.point(x + w, y + h),
      this.point(x, y + h),
    ]);
  }
  fillText(text: string, x: number, y: number): void {
    const p = this.point(x, y);
    this.ops.push({
      op: 'fillText',
      text,
      x: p.x,
      y: p.y,
      font: this.state.font,
      style: this.state.fillStyle,
      textAlign: this.state.textAlign,
    });
  }
  /** Metrics of a font whose ascent is 0.8 and descent 0.2 of its size. */
  measureText(text: string): TextMetrics {
    // The first size in px within the font string, or 10, the default font's size, if there is
    // none.
    const size = Number(/([\d.]+)px/.exec(this.state.font)?.[1] ?? 10);
    // At 20px a two-letter text is 20 wide, with 16 above the baseline and 4 below.
    return {
      width: 0.5 * size * text.length,
      fontBoundingBoxAscent: 0.8 * size,
      fontBoundingBoxDescent: 0.2 * size,
    } as TextMetrics;
  }
  fill(): void {
    // The path is copied because drawing does not clear it: a `lineTo` without a new `beginPath`
    // would otherwise lengthen the recorded one.
    this.ops.push({
      op: 'fill',
      style: this.state.fillStyle,
      path: this.path.map((p) => [...p]),
      shadow: this.currentShadow(),
    });
  }
  stroke(): void {
    this.ops.push({
      op: 'stroke',
      style: this.state.strokeStyle,
      lineWidth: this.state.lineWidth,
      lineCap: this.state.lineCap,
      lineJoin: this.state.lineJoin,
      path: this.path.map((p) => [...p]),
    });
  }
  clip(): void {
    // Clipping is noted but cuts nothing: later operations are recorded whole.
    this.ops.push({ op: 'clip', path: this.path.map((p) => [...p]) });
  }
  fillRect(x: number, y: number, w: number, h: number): void {
    // Scale and translation place the corner; the size takes just the scale. At 2.5 a width of
    // 10.4 becomes 26.
    const p = this.point(x, y);
    this.ops.push({
      op: 'fillRect',
      style: this.state.fillStyle,
      x: p.x,
      y: p.y,
      w: w * this.state.a,
      h: h * this.state.d,
    });
  }
  createLinearGradient(x0: number, y0: number, x1: number, y1: number): RecordedGradient {
    return gradient('linear', [x0, y0, x1, y1]);
  }
  createRadialGradient(
    x0: number,
    y0: number,
    r0: number,
    x1: number,
    y1: number,
    r1: number,
  ): RecordedGradient {
    return gradient('radial', [x0, y0, r0, x1, y1, r1]);
  }

  /** The recorded operations of one kind. */
  opsOf<K extends RecordedOp['op']>(kind: K): Extract<RecordedOp, { op: K }>[] {
    // The type predicate lets callers read the fields of that kind directly; the order of drawing
    // is kept.
    return this.ops.filter((o): o is Extract<RecordedOp, { op: K }> => o.op === kind);
  }
}

function gradient(kind: 'linear' | 'radial', args: number[]): RecordedGradient {
  const stops: { offset: number; color: string }[] = [];
  return {
    kind,
    args,
    stops,
    addColorStop(offset, color) {
      stops.push({ offset, color });
    },
  };
}
