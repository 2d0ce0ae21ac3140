const pad = (value: number): string => String(value).padStart(2, '0');

/** "yyyy-MM-dd HH:mm" in local time with 0–9 digits, the same in both languages. */
export function shortageDateText(date: Date): string {
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())} ${pad(date.getHours())}:${pad(date.getMinutes())}`;
}
