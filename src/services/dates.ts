// Times as the API sends them and as the pages print them.

/** The API's nanosecond time texts; anything that is not a text gives null. */
export function nanosToDate(text: unknown): Date | null {
  if (typeof text !== 'string') return null;
  const millis = text.slice(0, -6);
  // Strict digits: a text such as "12abc…" must not pass as a time.
  return new Date(/^-?\d+$/.test(millis) ? Number(millis) : NaN);
}

/** Local date and time without leading zeros ("2020-3-5 7:4:9"); empty for no time. */
export function formatDateTime(time: number | Date | string | null | undefined): string {
  if (time === null || time === undefined || time === 0 || time === '') return '';
  const date = time instanceof Date ? time : new Date(typeof time === 'string' && /^\d+$/.test(time) ? Number(time) : time);
  if (Number.isNaN(date.getTime())) return '';
  const day = [date.getFullYear(), date.getMonth() + 1, date.getDate()].join('-');
  const clock = [date.getHours(), date.getMinutes(), date.getSeconds()].join(':');
  return `${day} ${clock}`;
}
