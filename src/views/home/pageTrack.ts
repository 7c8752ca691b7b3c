/**
 * The moving part of the banner carousel: a row of equal, full-width pages in a native
 * horizontal scroller that snaps page by page. An endless row carries a copy of the last
 * banner before the first and a copy of the first after the last, so a turn or a swipe can go
 * on past either end; once the scroll rests on a copy, the row jumps to the banner it copies,
 * which looks the same.
 *
 * Pages are counted in slots: slot 0 is the copy of the last banner, slots 1 to `count` the
 * banners, slot `count + 1` the copy of the first; a row of one banner has slot 0 only.
 */

/** Fast out, slow in: cubic-bezier(0.4, 0, 0.2, 1). */
export function easeTurn(t: number): number {
  if (t <= 0) return 0;
  if (t >= 1) return 1;
  const curve = (a: number, b: number, s: number) =>
    3 * (1 - s) * (1 - s) * s * a + 3 * (1 - s) * s * s * b + s * s * s;
  // The curve's x grows with s: halve the interval until s gives x = t.
  let low = 0;
  let high = 1;
  for (let i = 0; i < 20; i++) {
    const mid = (low + high) / 2;
    if (curve(0.4, 0.2, mid) < t) low = mid;
    else high = mid;
  }
  return curve(0, 1, (low + high) / 2);
}

/** The page's width, and which way scrollLeft goes towards the row's end (negative right to left). */
type Geometry = { width: number; sign: 1 | -1 };

/** The class that turns snapping off while a turn sets the scroll position frame by frame. */
const TURNING = 'home-carousel__track--turning';

export class PageTrack {
  private element: HTMLElement | null = null;
  private count = 0;
  private frame = 0;
  private placed = false;

  /** Takes the scroller and the number of banners in it. */
  attach(element: HTMLElement | null, count: number): void {
    if (element !== this.element || count !== this.count) this.placed = false;
    this.element = element;
    this.count = count;
  }

  private get endless(): boolean {
    return this.count > 1;
  }

  /** Reads the row's layout: once per turn or settled scroll, never per page. */
  private measure(element: HTMLElement): Geometry | null {
    const width = element.getBoundingClientRect().width;
    if (width === 0) return null;
    return { width, sign: getComputedStyle(element).direction === 'rtl' ? -1 : 1 };
  }

  private slotAt(element: HTMLElement, geometry: Geometry): number {
    return Math.round(Math.abs(element.scrollLeft) / geometry.width);
  }

  private scrollTo(element: HTMLElement, geometry: Geometry, slot: number): void {
    element.scrollLeft = geometry.sign * slot * geometry.width;
  }

  /** The banner a slot shows. */
  private bannerOf(slot: number): number {
    if (!this.endless) return 0;
    if (slot === 0) return this.count - 1;
    if (slot === this.count + 1) return 0;
    return slot - 1;
  }

  /**
   * Puts an endless row on `banner` once it has a width, so the copy before the first is out
   * of view. Meant for a frame callback, where the layout it reads is the frame's own.
   */
  place(banner: number): void {
    const element = this.element;
    if (this.placed || !element || !this.endless) return;
    const geometry = this.measure(element);
    if (!geometry) return;
    this.scrollTo(element, geometry, banner + 1);
    this.placed = true;
  }

  /**
   * Turns an endless row forward by one page over `ms`, easing the scroll position in frame
   * callbacks; returns the banner it turns to, or null when there is nothing to turn.
   */
  turn(ms: number): number | null {
    const element = this.element;
    if (!element || !this.endless) return null;
    const geometry = this.measure(element);
    if (!geometry) return null;
    this.stop();
    let from = this.slotAt(element, geometry);
    // Resting on a copy (a scroll that has not settled yet): go on from the banner it copies.
    if (from === 0 || from === this.count + 1) {
      from = from === 0 ? this.count : 1;
      this.scrollTo(element, geometry, from);
    }
    const to = from + 1;
    const start = geometry.sign * from * geometry.width;
    const distance = geometry.sign * geometry.width;
    element.classList.add(TURNING);
    let began: number | null = null;
    const step = (now: number) => {
      began ??= now;
      const t = Math.min(1, (now - began) / ms);
      element.scrollLeft = start + distance * easeTurn(t);
      if (t < 1) {
        this.frame = requestAnimationFrame(step);
        return;
      }
      this.frame = 0;
      if (to === this.count + 1) this.scrollTo(element, geometry, 1);
      element.classList.remove(TURNING);
    };
    this.frame = requestAnimationFrame(step);
    return this.bannerOf(to);
  }

  /** Ends a turn where it is; the row snaps to the nearest page. */
  stop(): void {
    if (this.frame === 0) return;
    cancelAnimationFrame(this.frame);
    this.frame = 0;
    this.element?.classList.remove(TURNING);
  }

  /**
   * After a scroll has come to rest: off a copy onto the banner it copies. Returns the banner
   * shown, or null while a turn moves the row or it has no width.
   */
  settle(): number | null {
    const element = this.element;
    if (!element || this.frame !== 0) return null;
    if (!this.endless) return 0;
    const geometry = this.measure(element);
    if (!geometry) return null;
    const slot = this.slotAt(element, geometry);
    const banner = this.bannerOf(slot);
    if (slot !== banner + 1) this.scrollTo(element, geometry, banner + 1);
    return banner;
  }
}
