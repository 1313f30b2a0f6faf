const QUIET_MS = 150;

/**
 * A browser scrolls by wheel and touch without drag events: a scroll starts with its first scroll
 * event and ends once the events have been quiet for a moment.
 */
export function scrollPhaseProps(started: () => void, ended: () => void) {
  let timer: ReturnType<typeof setTimeout> | null = null;
  return {
    onScrollTick: () => {
      if (timer === null) started();
      else clearTimeout(timer);
      timer = setTimeout(() => {
        timer = null;
        ended();
      }, QUIET_MS);
    },
  };
}
