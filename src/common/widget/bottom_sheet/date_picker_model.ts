/* eslint-disable @typescript-eslint/no-redeclare -- a value set and its type share one name */
/** Which wheels the date sheet shows. */
export const UvoDatePickerDialogType = {
  yearMonth: 'UvoDatePickerDialogType.yearMonth',
} as const;
export type UvoDatePickerDialogType =
  (typeof UvoDatePickerDialogType)[keyof typeof UvoDatePickerDialogType];

/** Where the wheels start when neither the initial date nor today lies in the range. */
export const UvoDatePickerDefaultPosition = {
  end: 'UvoDatePickerDefaultPosition.end',
} as const;
export type UvoDatePickerDefaultPosition =
  (typeof UvoDatePickerDefaultPosition)[keyof typeof UvoDatePickerDefaultPosition];

export type DatePickerModelInit = {
  type?: UvoDatePickerDialogType;
  defaultPosition?: UvoDatePickerDefaultPosition;
  years?: readonly (number | null | undefined)[] | null;
  initialDate?: Date | null;
  monthOffset?: number;
  /** The sheet's clock, read once. */
  now?: Date;
};

/** The years as the wheel offers them: each once, earliest first, whatever order they came in. */
function ascendingYears(years: readonly (number | null | undefined)[]): number[] {
  const kept = years.filter((y): y is number => typeof y === 'number' && Number.isFinite(y));
  return [...new Set(kept)].sort((a, b) => a - b);
}

/** The entry of a non-empty list closest to `value` (the earlier one on a tie). */
function nearest(list: readonly number[], value: number): number {
  return list.reduce((best, n) => (Math.abs(n - value) < Math.abs(best - value) ? n : best));
}

/**
 * The year and month wheels of the date sheet: the range they may show, their rows and the date a
 * confirmation reports. Months are 1 to 12, as shown.
 */
export class UvoDatePickerModel {
  readonly now: Date;
  readonly type: UvoDatePickerDialogType;
  readonly defaultPosition: UvoDatePickerDefaultPosition;
  private readonly givenYears: readonly (number | null | undefined)[] | null;
  private readonly initialDate: Date | null;
  private readonly monthOffset: number;

  start: Date;
  end: Date;
  years: number[] = [];
  months: number[] = [];
  selectedYear: number | null = null;
  selectedMonth: number | null = null;
  selectedDay: number | null = null;
  selectedDate: Date;
  /** Rows the wheels start on; -1 when the starting date has no row. */
  initialYearRow = -1;
  initialMonthRow = -1;

  constructor(init: DatePickerModelInit = {}) {
    this.now = init.now ?? new Date();
    this.type = init.type ?? UvoDatePickerDialogType.yearMonth;
    this.defaultPosition = init.defaultPosition ?? UvoDatePickerDefaultPosition.end;
    this.givenYears = init.years ?? null;
    this.initialDate = init.initialDate ?? null;
    this.monthOffset = init.monthOffset ?? 0;
    this.start = new Date(0);
    this.end = this.now;
    this.selectedDate = this.now;
    this.initDisplayDate();
  }

  private initDisplayDate(): void {
    if (this.end.getTime() < this.start.getTime()) return;
    this.years = [];
    const given = this.givenYears ? ascendingYears(this.givenYears) : [];
    // A list without a year cannot bound the range: offer every year instead.
    if (given.length > 0) {
      const first = given[0];
      const last = given[given.length - 1];
      this.years = given;
      this.start = new Date(first, 0, 1);
      this.end = new Date(last, 11, 31);
      const thisYear = this.now.getFullYear();
      if (thisYear === first) this.start = this.now;
      if (thisYear === last) this.end = this.now;
    } else {
      for (let y = this.start.getFullYear(); y <= this.end.getFullYear(); y++) this.years.push(y);
    }

    let starting: Date;
    if (this.initialDate && this.isInRange(this.initialDate)) {
      starting = this.initialDate;
    } else {
      const base = this.isInRange(this.now) ? this.now : new Date(this.end.getFullYear(), 0, 1);
      starting = new Date(base.getFullYear(), base.getMonth() + this.monthOffset, 1);
    }

    this.selectedDate = starting;
    this.selectedYear = starting.getFullYear();
    this.selectedMonth = starting.getMonth() + 1;
    this.selectedDay = starting.getDate();

    // A start without a row of its own (the offset can leave the years offered) takes the
    // nearest row, so what "确定" reports is what the wheels show.
    if (this.years.length > 0 && !this.years.includes(this.selectedYear)) {
      this.selectedYear = nearest(this.years, this.selectedYear);
      this.selectedDay = 1;
    }
    this.initialYearRow = this.years.indexOf(this.selectedYear);
    this.resetMonth({ resetToFirst: false });
    if (this.months.length > 0 && !this.months.includes(this.selectedMonth)) {
      this.selectedMonth = nearest(this.months, this.selectedMonth);
      this.selectedDay = 1;
    }
    this.initialMonthRow = this.months.indexOf(this.selectedMonth);
    this.buildSelectedDate();
  }

  isInRange(date: Date): boolean {
    const t = date.getTime();
    return (
      t >= this.start.getTime() &&
      t <= this.end.getTime() &&
      this.years.includes(date.getFullYear())
    );
  }

  /** Renews the month rows for the selected year; with `resetToFirst` selects the first one. */
  resetMonth({ resetToFirst = true }: { resetToFirst?: boolean } = {}): void {
    const from = this.selectedYear === this.start.getFullYear() ? this.start.getMonth() + 1 : 1;
    const to = this.selectedYear === this.end.getFullYear() ? this.end.getMonth() + 1 : 12;
    this.months = [];
    for (let m = from; m <= to; m++) this.months.push(m);
    if (resetToFirst) this.selectedMonth = this.months[0] ?? null;
  }

  /** The year-month sheet keeps no day rows: a reset only forgets the day. */
  resetDay({ resetToFirst = true }: { resetToFirst?: boolean } = {}): void {
    if (resetToFirst) this.selectedDay = null;
  }

  /**
   * A wheel turned. Returns true when the month rows were renewed, so the month wheel goes back
   * to its first row.
   */
  onSelectedDate({
    day,
    month,
    year,
  }: {
    day?: number | null;
    month?: number | null;
    year?: number | null;
  }): boolean {
    if (day !== undefined) this.selectedDay = day;
    if (month !== undefined) this.selectedMonth = month;
    if (year !== undefined) this.selectedYear = year;
    let monthsRenewed = false;
    if (year !== undefined) {
      this.resetMonth();
      monthsRenewed = true;
      this.resetDay();
    } else if (month !== undefined) {
      this.resetDay();
    }
    this.buildSelectedDate();
    return monthsRenewed;
  }

  buildSelectedDate(): void {
    if (this.selectedYear === null) return;
    this.selectedDate = new Date(
      this.selectedYear,
      (this.selectedMonth ?? 1) - 1,
      this.selectedDay ?? 1,
    );
  }
}
