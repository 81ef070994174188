import type { Point, Stroke } from './signaturePng';
import { padHeight, toPng } from './signaturePng';

type Listener = () => void;

/**
 * The strokes on the signature pad, in the pad's own logical pixels. One
 * touch is a signature. The pad tells it its width while it is on screen.
 */
export class SignatureController {
  private lines: Point[][] = [];
  private readonly listeners = new Set<Listener>();
  private width = 0;

  get strokes(): readonly Stroke[] {
    return this.lines.map((line) => [...line]);
  }

  get isEmpty(): boolean {
    return this.lines.length === 0;
  }

  start(point: Point): void {
    this.lines = [...this.lines, [point]];
    this.notify();
  }

  extend(point: Point): void {
    const last = this.lines[this.lines.length - 1];
    if (!last) return;
    this.lines = [...this.lines.slice(0, -1), [...last, point]];
    this.notify();
  }

  clear(): void {
    if (this.lines.length === 0) return;
    this.lines = [];
    this.notify();
  }

  /** Set by the pad on layout; 0 once it leaves the screen. */
  measure(width: number): void {
    this.width = width;
  }

  /** The pad as a PNG; none without strokes or while the pad is not on screen. */
  toPng(): Uint8Array | undefined {
    return toPng(this.lines, this.width, padHeight);
  }

  addListener(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private notify(): void {
    for (const listener of [...this.listeners]) listener();
  }
}
