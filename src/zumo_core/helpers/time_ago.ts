/** One message set of the relative-time texts (n is the rounded count of the unit). */
export interface LookupMessages {
  /**
   * Comes before the unit text in the result. An empty string is dropped before the parts are
   * joined, so it leaves no stray separator.
   */
  prefixAgo(): string;
  suffixAgo(): string;
  /**
   * Used below 45 seconds, and also for a date in the future, where the count is negative.
   */
  lessThanOneMinute(seconds: number): string;
  aboutAMinute(minutes: number): string;
  minutes(minutes: number): string;
  aboutAnHour(minutes: number): string;
  hours(hours: number): string;
  aDay(hours: number): string;
  days(days: number): string;
  aboutAMonth(days: number): string;
  months(months: number): string;
  /**
   * `timeAgo` passes the rounded count of months here, 12 to 24; the sets in this module ignore
   * it.
   */
  aboutAYear(year: number): string;
  years(years: number): string;
  wordSeparator(): string;
}

/** Vietnamese, long form: the unit texts carry " trước" unless `noSuffix`. */
class ViMessagesFix implements LookupMessages {
  constructor(private readonly noSuffix = false) {}
  /**
   * The unit texts below go through here, so `noSuffix` is decided in one place: "5 phút trước" or
   * just "5 phút".
   */
  private ago(text: string) {
    return this.noSuffix ? text : `${text} trước`;
  }
  prefixAgo = () => '';
  suffixAgo = () => '';
  /**
   * Bypasses `ago`, so the text is the same with and without `noSuffix`.
   */
  lessThanOneMinute = () => 'vừa xong';
  aboutAMinute = () => this.ago('1 phút');
  minutes = (n: number) => this.ago(`${n} phút`);
  aboutAnHour = () => this.ago('1 giờ');
  hours = (n: number) => this.ago(`${n} giờ`);
  aDay = () => this.ago('1 ngày');
  days = (n: number) => this.ago(`${n} ngày`);
  aboutAMonth = () => this.ago('1 tháng');
  months = (n: number) => this.ago(`${n} tháng`);
  aboutAYear = () => this.ago('1 năm');
  years = (n: number) => this.ago(`${n} năm`);
  wordSeparator = () => ' ';
}

/** Vietnamese, short form. */
class ViShortMessagesFix implements LookupMessages {
  prefixAgo = () => '';
  suffixAgo = () => '';
  lessThanOneMinute = () => 'vừa xong';
  aboutAMinute = () => '1 ph';
  minutes = (n: number) => `${n} ph`;
  aboutAnHour = () => '~1 h';
  hours = (n: number) => `${n} h`;
  aDay = () => '~1 ngày';
  days = (n: number) => `${n} ngày`;
  aboutAMonth = () => '~1 tháng';
  months = (n: number) => `${n} tháng`;
  aboutAYear = () => '~1 năm';
  years = (n: number) => `${n} năm`;
  wordSeparator = () => ' ';
}

/** English, the default set. */
class EnMessages implements LookupMessages {
  prefixAgo = () => '';
  /**
   * Joined after every text of this set, so 5 minutes reads "5 minutes ago" and the shortest case
   * "a moment ago".
   */
  suffixAgo = () => 'ago';
  lessThanOneMinute = () => 'a moment';
  aboutAMinute = () => 'a minute';
  minutes = (n: number) => `${n} minutes`;
  aboutAnHour = () => 'about an hour';
  hours = (n: number) => `${n} hours`;
  aDay = () => 'a day';
  days = (n: number) => `${n} days`;
  aboutAMonth = () => 'about a month';
  months = (n: number) => `${n} months`;
  aboutAYear = () => 'about a year';
  years = (n: number) => `${n} years`;
  wordSeparator = () => ' ';
}

/** English, short form. */
class EnShortMessages implements LookupMessages {
  prefixAgo = () => '';
  suffixAgo = () => '';
  lessThanOneMinute = () => 'now';
  aboutAMinute = () => '1m';
  minutes = (n: number) => `${n}m`;
  aboutAnHour = () => '~1h';
  hours = (n: number) => `${n}h`;
  aDay = () => '~1d';
  days = (n: number) => `${n}d`;
  aboutAMonth = () => '~1mo';
  months = (n: number) => `${n}mo`;
  aboutAYear = () => '~1y';
  years = (n: number) => `${n}y`;
  wordSeparator = () => ' ';
}

/** Another language's set, worded by the platform's relative-time formatter (CLDR). */
class IntlMessages implements LookupMessages {
  /**
   * Keeps the number in the text: one day reads "1 day ago" in English, where `auto` would say
   * "yesterday".
   */
  private readonly always: Intl.RelativeTimeFormat;
  /**
   * Used for zero seconds only, where it gives a word such as "now" instead of a counted zero.
   */
  private readonly auto: Intl.RelativeTimeFormat;
  constructor(tag: string, short: boolean) {
    const style = short ? 'narrow' : 'long';
    this.always = new Intl.RelativeTimeFormat(tag, { numeric: 'always', style });
    this.auto = new Intl.RelativeTimeFormat(tag, { numeric: 'auto', style });
  }
  private ago(n: number, unit: Intl.RelativeTimeFormatUnit) {
    // The formatter takes negative values as the past, so a count of 3 days is passed as -3.
    return this.always.format(-n, unit);
  }
  /**
   * Prefix and suffix stay empty because the formatter's text already says that the time is past.
   */
  prefixAgo = () => '';
  suffixAgo = () => '';
  lessThanOneMinute = () => this.auto.format(0, 'second');
  aboutAMinute = () => this.ago(1, 'minute');
  minutes = (n: number) => this.ago(n, 'minute');
  aboutAnHour = () => this.ago(1, 'hour');
  hours = (n: number) => this.ago(n, 'hour');
  aDay = () => this.ago(1, 'day');
  days = (n: number) => this.ago(n, 'day');
  aboutAMonth = () => this.ago(1, 'month');
  months = (n: number) => this.ago(n, 'month');
  aboutAYear = () => this.ago(1, 'year');
  years = (n: number) => this.ago(n, 'year');
  wordSeparator = () => ' ';
}

/**
 * Base names without "_short", with an underscore before the region. A name that is not listed
 * here gets the English set, unless `messagesFor` handles it before this lookup.
 */
const OTHER_LOCALES = [
  'de',
  'dv',
  'fr',
  'ca',
  'ja',
  'km',
  'id',
  'pt_BR',
  'zh_CN',
  'zh',
  'it',
  'fa',
  'ru',
  'tr',
  'pl',
  'th',
  'nb_NO',
  'nn_NO',
  'ku',
  'ar',
  'ko',
  'ta',
  'ro',
  'sv',
];

/**
 * Keyed by the full locale name, so "de" and "de_short" hold separate sets and each pair of
 * formatters is built once.
 */
const sets = new Map<string, LookupMessages>();

/** The message set registered under `locale` ("vi", "vi_short", "de", "de_short", …); English when none. */
function messagesFor(locale: string, noSuffix: boolean): LookupMessages {
  // Built anew on each call and kept out of `sets`, because its wording depends on `noSuffix`,
  // which is not part of the key.
  if (locale === 'vi') return new ViMessagesFix(noSuffix);
  if (locale === 'vi_short') return new ViShortMessagesFix();
  if (locale === 'en_short') return new EnShortMessages();
  const known = sets.get(locale);
  if (known) return known;
  const short = locale.endsWith('_short');
  // "pt_BR_short" becomes the base "pt_BR" here and the tag "pt-BR" below, worded in the narrow
  // style.
  const base = short ? locale.slice(0, -'_short'.length) : locale;
  let set: LookupMessages = new EnMessages();
  if (OTHER_LOCALES.includes(base)) {
    try {
      set = new IntlMessages(base.replace('_', '-'), short);
    } catch {
      // the platform lacks the language: English
    }
  }
  // The English fallback is stored too, so an unlisted name is resolved only once.
  sets.set(locale, set);
  return set;
}

/** How long ago `dateTime` was, against the device clock, in the message set of `locale` ("vi", "en", …). */
export function timeAgo(dateTime: Date, noSuffix: boolean, locale: string): string {
  try {
    // Only "vi" reacts to `noSuffix`; "en" keeps its "ago" either way.
    const messages = messagesFor(locale ?? 'en', noSuffix);
    const elapsed = Date.now() - dateTime.getTime();
    // An invalid Date has the time NaN, which would fail every comparison below and end up as "NaN
    // years".
    if (Number.isNaN(elapsed)) return '';
    const seconds = elapsed / 1000;
    const minutes = seconds / 60;
    const hours = minutes / 60;
    const days = hours / 24;
    // Months count as 30 days and years as 365, without looking at the calendar: 364 days give
    // 12.13, so "12 months".
    const months = days / 30;
    const years = days / 365;
    // Rounds halves away from zero, also for the negative counts of future dates: -2.5 gives -3,
    // where plain `Math.round` gives -2.
    const r = (n: number) => Math.sign(n) * Math.round(Math.abs(n));
    let result: string;
    // The order matters, as each branch relies on the earlier ones having failed. The plural
    // branches start where rounding gives 2: 90 seconds are 1.5 minutes, so "2 minutes", and 90
    // minutes give "2 hours".
    if (seconds < 45) result = messages.lessThanOneMinute(r(seconds));
    else if (seconds < 90) result = messages.aboutAMinute(r(minutes));
    else if (minutes < 45) result = messages.minutes(r(minutes));
    else if (minutes < 90) result = messages.aboutAnHour(r(minutes));
    else if (hours < 24) result = messages.hours(r(hours));
    else if (hours < 48) result = messages.aDay(r(hours));
    else if (days < 30) result = messages.days(r(days));
    else if (days < 60) result = messages.aboutAMonth(r(days));
    else if (days < 365) result = messages.months(r(months));
    else if (years < 2) result = messages.aboutAYear(r(months));
    else result = messages.years(r(years));
    // Empty parts go first, so English joins "a day" and "ago" while Vietnamese returns its single
    // text without extra spaces.
    return [messages.prefixAgo(), result, messages.suffixAgo()]
      .filter((part) => part !== '')
      .join(messages.wordSeparator());
  } catch (e) {
    console.debug(`catch on timeAgo: ${e}`);
    return '';
  }
}
