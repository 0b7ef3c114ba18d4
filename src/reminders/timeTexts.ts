// Times of day and moments as the reminder screens show them, local time, in the interface language.

/** The hour as a time of day (hour numeric, minutes as two digits), as on 1 January 2026. */
export function hourLabel(hour: number, language: string): string {
  return new Intl.DateTimeFormat(language, { hour: 'numeric', minute: '2-digit' }).format(new Date(2026, 0, 1, hour, 0));
}

/** A firing moment with a medium date and a short time; "" when there is none. */
export function momentLabel(at: string, language: string): string {
  const moment = new Date(at);
  if (at === '' || Number.isNaN(moment.getTime())) return '';
  return new Intl.DateTimeFormat(language, { dateStyle: 'medium', timeStyle: 'short' }).format(moment);
}
