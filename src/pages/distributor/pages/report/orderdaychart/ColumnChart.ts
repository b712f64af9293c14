// A small column chart on a canvas: one series, whole-number ticks from 0,
// thinned labels, a touch reads one column. The canvas carries what was drawn
// as data- attributes so a browser test can read it without pixels.

export interface ChartSize {
  width: number;
  height: number;
}

/** Width is the screen less 20 px; the height steps down on narrow screens. */
export function chartSize(screenWidth: number): ChartSize {
  const width = Math.max(0, Math.round(screenWidth) - 20);
  const height = width >= 355 ? 220 : width <= 300 ? 190 : 200;
  return { width, height };
}

/** A value the chart can draw: numbers and numeric texts; anything else is 0. */
export function columnValue(value: unknown): number {
  const n = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN;
  return Number.isFinite(n) ? n : 0;
}

export interface Scale {
  min: number;
  max: number;
  step: number;
  ticks: number[];
}

/** Whole-number ticks that always include 0; at least 1 high when every value is 0. */
export function columnScale(values: readonly number[], intervals = 4): Scale {
  const hi = Math.max(0, ...values);
  const lo = Math.min(0, ...values);
  const span = hi - lo || 1;
  const raw = span / intervals;
  const power = 10 ** Math.floor(Math.log10(raw));
  let step = [1, 2, 5, 10].map((m) => m * power).find((s) => s >= raw) ?? 10 * power;
  step = Math.max(1, Math.ceil(step));
  const min = Math.floor(lo / step) * step;
  const top = Math.ceil(hi / step) * step;
  const max = top === min ? step : top;
  const ticks: number[] = [];
  for (let t = min; t <= max; t += step) ticks.push(t);
  return { min, max, step, ticks };
}

/** Every how many columns a label is written, so labels of about `labelWidth` px never touch. */
export function labelStride(count: number, plotWidth: number, labelWidth = 34): number {
  if (count <= 0) return 1;
  const fits = Math.max(1, Math.floor(plotWidth / labelWidth));
  return Math.max(1, Math.ceil(count / fits));
}

export interface ChartSeries {
  name: string;
  data: readonly unknown[];
  color: string;
}

export interface ChartInput {
  categories: readonly unknown[];
  series: ChartSeries;
}

const PAD = { top: 14, right: 8, bottom: 24 };
const FONT = '11px sans-serif';
const AXIS = '#6b6b6b';
const GRID = '#eee';

export class ColumnChart {
  private readonly canvas: HTMLCanvasElement;
  private size: ChartSize;
  private pixelRatio: number;
  private labels: string[] = [];
  private values: number[] = [];
  private series: ChartSeries = { name: '', data: [], color: '#000' };
  private touched = -1;
  private plot = { left: 0, width: 0 };

  constructor(canvas: HTMLCanvasElement, size: ChartSize, pixelRatio = 1) {
    this.canvas = canvas;
    this.size = size;
    this.pixelRatio = pixelRatio > 0 ? pixelRatio : 1;
  }

  /** New data: the touch mark is dropped and everything is drawn again. */
  update(input: ChartInput): void {
    this.labels = input.categories.map((c) => (c === null || c === undefined ? '' : String(c)));
    this.series = input.series;
    this.values = input.series.data.map(columnValue);
    this.touched = -1;
    this.draw();
  }

  resize(size: ChartSize, pixelRatio = this.pixelRatio): void {
    this.size = size;
    this.pixelRatio = pixelRatio > 0 ? pixelRatio : 1;
    this.draw();
  }

  /** The column under `x` (CSS px from the canvas's left edge), marked; -1 outside every column. */
  touch(x: number): number {
    const n = this.count();
    const slot = n ? this.plot.width / n : 0;
    const index = slot ? Math.floor((x - this.plot.left) / slot) : -1;
    this.touched = index >= 0 && index < n ? index : -1;
    this.draw();
    return this.touched;
  }

  /** Columns drawn: one per category (a value missing from the series counts as 0). */
  private count(): number {
    return this.labels.length;
  }

  private valueAt(i: number): number {
    return this.values[i] ?? 0;
  }

  private mark(scale: Scale): void {
    const d = this.canvas.dataset;
    d.width = String(this.size.width);
    d.height = String(this.size.height);
    d.columns = String(this.count());
    d.labels = JSON.stringify(this.labels);
    d.values = JSON.stringify(this.labels.map((_, i) => this.valueAt(i)));
    d.color = this.series.color;
    d.ticks = JSON.stringify(scale.ticks);
    d.touched = String(this.touched);
  }

  draw(): void {
    const { width, height } = this.size;
    const ratio = this.pixelRatio;
    this.canvas.width = Math.round(width * ratio);
    this.canvas.height = Math.round(height * ratio);
    this.canvas.style.width = `${width}px`;
    this.canvas.style.height = `${height}px`;
    const n = this.count();
    const scale = columnScale(this.labels.map((_, i) => this.valueAt(i)));
    this.mark(scale);

    let ctx: CanvasRenderingContext2D | null = null;
    try {
      ctx = this.canvas.getContext('2d');
    } catch {
      ctx = null;
    }
    const textWidth = (t: string) => {
      const measured = ctx?.measureText(t).width;
      return typeof measured === 'number' && Number.isFinite(measured) ? measured : t.length * 6;
    };
    if (ctx) {
      ctx.setTransform(ratio, 0, 0, ratio, 0, 0);
      ctx.clearRect(0, 0, width, height);
      ctx.font = FONT;
    }
    const left = Math.ceil(Math.max(...scale.ticks.map((t) => textWidth(String(t))))) + 10;
    const plotWidth = Math.max(1, width - left - PAD.right);
    const plotHeight = Math.max(1, height - PAD.top - PAD.bottom);
    this.plot = { left, width: plotWidth };
    if (!ctx) return;

    const y = (v: number) => PAD.top + ((scale.max - v) / (scale.max - scale.min)) * plotHeight;
    // y ticks with light rules; the x axis has none.
    ctx.textAlign = 'right';
    ctx.textBaseline = 'middle';
    for (const t of scale.ticks) {
      ctx.fillStyle = AXIS;
      ctx.fillText(String(t), left - 6, y(t));
      ctx.fillStyle = t === 0 ? AXIS : GRID;
      ctx.fillRect(left, Math.round(y(t)), plotWidth, 1);
    }
    if (!n) return;

    const slot = plotWidth / n;
    const columnWidth = Math.max(1, Math.min(slot * 0.6, 40));
    const stride = labelStride(n, plotWidth);
    ctx.textAlign = 'center';
    ctx.textBaseline = 'top';
    for (let i = 0; i < n; i += 1) {
      const v = this.valueAt(i);
      const cx = left + slot * (i + 0.5);
      const top = y(Math.max(v, 0));
      const bottom = y(Math.min(v, 0));
      ctx.globalAlpha = this.touched >= 0 && this.touched !== i ? 0.6 : 1;
      ctx.fillStyle = this.series.color;
      ctx.fillRect(cx - columnWidth / 2, top, columnWidth, Math.max(bottom - top, 0));
      ctx.globalAlpha = 1;
      if (i % stride === 0) {
        ctx.fillStyle = AXIS;
        ctx.fillText(this.labels[i] ?? '', cx, height - PAD.bottom + 6);
      }
    }
    if (this.touched >= 0) this.drawTip(ctx, left + slot * (this.touched + 0.5), y(Math.max(this.valueAt(this.touched), 0)));
  }

  private drawTip(ctx: CanvasRenderingContext2D, cx: number, top: number): void {
    const text = `${this.labels[this.touched] ?? ''} ${this.series.name}：${this.valueAt(this.touched)}`;
    const w = ctx.measureText(text).width + 12;
    const h = 20;
    const x = Math.min(Math.max(cx - w / 2, 0), this.size.width - w);
    const yTop = Math.max(top - h - 4, 0);
    ctx.fillStyle = 'rgba(0, 0, 0, 0.7)';
    ctx.fillRect(x, yTop, w, h);
    ctx.fillStyle = '#fff';
    ctx.textAlign = 'left';
    ctx.textBaseline = 'middle';
    ctx.fillText(text, x + 6, yTop + h / 2);
  }
}
