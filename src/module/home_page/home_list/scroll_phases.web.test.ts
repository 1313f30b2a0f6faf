import { scrollPhaseProps } from './scroll_phases.web';

test('in a browser a scroll starts with its first event and ends once they fall quiet', () => {
  jest.useFakeTimers();
  const phases: string[] = [];
  const { onScrollTick } = scrollPhaseProps(
    () => phases.push('start'),
    () => phases.push('end'),
  );
  onScrollTick();
  jest.advanceTimersByTime(100);
  onScrollTick();
  jest.advanceTimersByTime(100);
  expect(phases).toEqual(['start']);
  jest.advanceTimersByTime(100);
  expect(phases).toEqual(['start', 'end']);
  onScrollTick();
  expect(phases).toEqual(['start', 'end', 'start']);
  jest.useRealTimers();
});
