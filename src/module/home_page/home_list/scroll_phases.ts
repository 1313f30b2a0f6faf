/** Start and end of a scroll, from the list's own drag and momentum events. */
export function scrollPhaseProps(started: () => void, ended: () => void) {
  return {
    onScrollTick: () => {},
    onScrollBeginDrag: started,
    onMomentumScrollBegin: started,
    onScrollEndDrag: ended,
    onMomentumScrollEnd: ended,
  };
}
