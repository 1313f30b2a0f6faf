export const DEFAULT_DATE_FORMAT = 'yyyy-MM-dd HH:mm:ss';

/** Fills one field: the long form padded to two digits at least, the short form as it is. */
function comFormat(value: number, pattern: string, short: string, long: string): string {
  if (!pattern.includes(short)) return pattern;
  if (pattern.includes(long)) {
    return pattern.split(long).join(value < 10 ? `0${value}` : `${value}`);
  }
  return pattern.split(short).join(`${value}`);
}

export const DateUtil = {
  /** Local-time text of a date: yyyy/yy, M/MM, d/dd, H/HH, m/mm, s/ss, S/SSS. */
  formatDate(dateTime: Date, format: string = DEFAULT_DATE_FORMAT): string {
    let text = format;
    if (text.includes('yy')) {
      const year = `${dateTime.getFullYear()}`;
      text = text.includes('yyyy')
        ? text.split('yyyy').join(year)
        : text.split('yy').join(year.slice(-2));
    }
    text = comFormat(dateTime.getMonth() + 1, text, 'M', 'MM');
    text = comFormat(dateTime.getDate(), text, 'd', 'dd');
    text = comFormat(dateTime.getHours(), text, 'H', 'HH');
    text = comFormat(dateTime.getMinutes(), text, 'm', 'mm');
    text = comFormat(dateTime.getSeconds(), text, 's', 'ss');
    text = comFormat(dateTime.getMilliseconds(), text, 'S', 'SSS');
    return text;
  },

  getNowDateStr(): string {
    return DateUtil.formatDate(new Date());
  },
};
