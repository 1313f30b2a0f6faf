import { UvoDatePickerModel } from './date_picker_model';

const MARCH_2025 = new Date(2025, 2, 15, 10, 30);
const YEARS = [2022, 2023, 2024, 2025];

function model(init: ConstructorParameters<typeof UvoDatePickerModel>[0] = {}) {
  return new UvoDatePickerModel({ years: YEARS, monthOffset: -24, now: MARCH_2025, ...init });
}

const ymd = (d: Date) => [d.getFullYear(), d.getMonth() + 1, d.getDate(), d.getHours()];

test('a year list bounds the range from its first January to now in the current year', () => {
  const m = model();
  expect(ymd(m.start)).toEqual([2022, 1, 1, 0]);
  expect(m.end).toBe(MARCH_2025);
  // now lies in the range, moved 24 months back to the first of its month
  expect(ymd(m.selectedDate)).toEqual([2023, 3, 1, 0]);
  expect(m.years[m.initialYearRow]).toBe(2023);
  expect(m.months).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12]);
  expect(m.months[m.initialMonthRow]).toBe(3);
});

test.each([
  [2025, [1, 2, 3]],
  [2022, [1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12]],
  [2024, [1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12]],
])('turning the year wheel to %i offers months %j and selects the first', (year, months) => {
  const m = model();
  expect(m.onSelectedDate({ year })).toBe(true);
  expect(m.months).toEqual(months);
  expect(m.selectedMonth).toBe(1);
  expect(ymd(m.selectedDate)).toEqual([year, 1, 1, 0]);
});

test('a month turn keeps the year and reports the first of the month', () => {
  const m = model({ initialDate: new Date(2024, 6, 19) });
  expect(m.onSelectedDate({ month: 11 })).toBe(false);
  expect(ymd(m.selectedDate)).toEqual([2024, 11, 1, 0]);
});

test('an initial date in range is shown first and keeps its day until a wheel turns', () => {
  const m = model({ initialDate: new Date(2024, 6, 19, 15, 0) });
  expect(m.years[m.initialYearRow]).toBe(2024);
  expect(m.months[m.initialMonthRow]).toBe(7);
  expect(ymd(m.selectedDate)).toEqual([2024, 7, 19, 0]);
});

test('an initial date before a start set to now is out of range: the offset start is used', () => {
  const now = new Date(2022, 5, 10);
  const m = model({ now, initialDate: new Date(2022, 0, 5), monthOffset: -2 });
  expect(m.start).toBe(now);
  expect(m.isInRange(new Date(2022, 0, 5))).toBe(false);
  // the start month bounds the months of the first year; April has no row, the wheel shows June
  expect(m.months).toEqual([6, 7, 8, 9, 10, 11, 12]);
  expect(ymd(m.selectedDate)).toEqual([2022, 6, 1, 0]);
});

test('a year list that ends before now starts from 1 January of its last year', () => {
  const m = new UvoDatePickerModel({ years: [2018, 2019], monthOffset: 0, now: MARCH_2025 });
  expect(ymd(m.end)).toEqual([2019, 12, 31, 0]);
  expect(ymd(m.selectedDate)).toEqual([2019, 1, 1, 0]);
  expect(m.months).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12]);
});

test('without a year list every year from the epoch to now is offered', () => {
  const m = new UvoDatePickerModel({ now: MARCH_2025 });
  expect(m.years[0]).toBe(new Date(0).getFullYear());
  expect(m.years[m.years.length - 1]).toBe(2025);
  expect(m.months).toEqual([1, 2, 3]);
  expect(ymd(m.selectedDate)).toEqual([2025, 3, 1, 0]);
});

test('an offset start outside the year list stands on the nearest year, which it reports', () => {
  const m = new UvoDatePickerModel({ years: [2024, 2025], monthOffset: -24, now: MARCH_2025 });
  expect(m.years[m.initialYearRow]).toBe(2024);
  expect(m.months[m.initialMonthRow]).toBe(3);
  expect(ymd(m.selectedDate)).toEqual([2024, 3, 1, 0]);
});

test('an offset start past the last month offered stands on that month', () => {
  // In January of the first year offered the range starts now: no month before it is offered.
  const now = new Date(2025, 0, 20);
  const m = new UvoDatePickerModel({ years: [2025, 2026], monthOffset: -24, now });
  expect(m.years[m.initialYearRow]).toBe(2025);
  expect(m.months[m.initialMonthRow]).toBe(1);
  expect(ymd(m.selectedDate)).toEqual([2025, 1, 1, 0]);
});

const DECEMBER_2026 = new Date(2026, 11, 28, 9, 0);
const OFFERED = Array.from({ length: 15 }, (_, i) => 2012 + i);

test.each([
  ['earliest first', OFFERED],
  ['newest first', [...OFFERED].reverse()],
  ['mixed, with a gap and a repeat', [2020, null, 2026, 2012, 2020, ...OFFERED]],
])('years given %s are offered earliest first, and so is the range', (_, years) => {
  const m = new UvoDatePickerModel({ years, monthOffset: -24, now: DECEMBER_2026 });
  expect(m.years).toEqual(OFFERED);
  expect(ymd(m.start)).toEqual([2012, 1, 1, 0]);
  expect(m.end).toBe(DECEMBER_2026);
  expect(m.years[m.initialYearRow]).toBe(2024);
  expect(m.months[m.initialMonthRow]).toBe(12);
  expect(ymd(m.selectedDate)).toEqual([2024, 12, 1, 0]);
});

test.each([
  ['earliest first', OFFERED],
  ['newest first', [...OFFERED].reverse()],
])('with years %s the month picked before is where the wheels start again', (_, years) => {
  const picked = new Date(2019, 4, 1);
  const m = new UvoDatePickerModel({
    years,
    monthOffset: -24,
    now: DECEMBER_2026,
    initialDate: picked,
  });
  expect(m.years[m.initialYearRow]).toBe(2019);
  expect(m.months[m.initialMonthRow]).toBe(5);
  expect(m.selectedDate.getTime()).toBe(picked.getTime());
});
