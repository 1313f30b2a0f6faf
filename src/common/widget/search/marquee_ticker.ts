export const MARQUEE_STEP_MS = 3000;
export const MARQUEE_ROLL_MS = 500;

export type MarqueeStep = {
  /** Page to show at once, unseen, before rolling on. */
  jumpTo: number | null;
  /** Page to roll to. */
  rollTo: number;
};

/**
 * The pages of the rotating hint: every hint, then a copy of the first. After the last hint the
 * ticker rolls on to the copy and, at the next step, jumps back to the real first hint unseen.
 */
export class MarqueeTicker {
  private page = 0;
  private timer: ReturnType<typeof setInterval> | null = null;

  constructor(
    readonly itemCount: number,
    /** Whether the view has measured its pages; a step before that is skipped. */
    private readonly hasPosition: () => boolean,
    private readonly onStep: (step: MarqueeStep) => void,
  ) {}

  get pageCount(): number {
    return this.itemCount + 1;
  }

  get currentPage(): number {
    return this.page;
  }

  /** One step of the timer; null when skipped. */
  step(): MarqueeStep | null {
    if (!this.hasPosition()) return null;
    let current = Math.round(this.page);
    let jumpTo: number | null = null;
    if (current >= this.itemCount) {
      jumpTo = 0;
      current = 0;
    }
    // A page view cannot roll past its last page.
    const rollTo = Math.min(current + 1, this.pageCount - 1);
    this.page = rollTo;
    const result = { jumpTo, rollTo };
    this.onStep(result);
    return result;
  }

  start(): void {
    this.stop();
    this.timer = setInterval(() => this.step(), MARQUEE_STEP_MS);
  }

  stop(): void {
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = null;
  }
}
