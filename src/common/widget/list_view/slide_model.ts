export const SLIDE_ANIMATION_MS = 300;
export const DEFAULT_ACTIONS_WIDTH_DP = 168;
/** Release speed, in logical pixels per second, above which a flick decides on its own. */
export const FLICK_SPEED = 200;

export type SlideAnimation = { to: number; duration: number };

/**
 * Where a swipe row stands and where it goes: `offset` runs from minus `actionsWidth` (open) to
 * 0 (shut). The view animates what this model asks for and reports the values it passes.
 */
export class SlideModel {
  offset = 0;

  constructor(
    readonly actionsWidth: number,
    private readonly onOpen: () => void = () => {},
  ) {}

  private clamp(value: number): number {
    return Math.min(0, Math.max(-this.actionsWidth, value));
  }

  drag(dx: number): number {
    this.offset = this.clamp(this.offset + dx);
    return this.offset;
  }

  /** Finger lifted with horizontal speed `velocity` (negative is leftwards). */
  release(velocity: number): SlideAnimation | null {
    if (velocity > FLICK_SPEED) return this.hide();
    if (velocity < -FLICK_SPEED) return this.show();
    return Math.abs(this.offset) > this.actionsWidth / 2 ? this.show() : this.hide();
  }

  show(): SlideAnimation | null {
    this.onOpen();
    return this.animateTo(-this.actionsWidth);
  }

  hide(): SlideAnimation | null {
    return this.animateTo(0);
  }

  private animateTo(target: number): SlideAnimation | null {
    if (this.offset === target || this.actionsWidth <= 0) return null;
    // Linear: the part of the time that matches the part of the way still to travel.
    const duration = (SLIDE_ANIMATION_MS * Math.abs(target - this.offset)) / this.actionsWidth;
    this.offset = target;
    return { to: target, duration };
  }

  /** The animation was stopped by the finger at `value`. */
  settle(value: number): void {
    this.offset = this.clamp(value);
  }
}
