const two = (n: number) => String(n).padStart(2, '0');

/** "2025/03/07 09:05" from the local time, in Western digits in both languages. */
export function formatNotificationTime(time: Date): string {
  return `${time.getFullYear()}/${two(time.getMonth() + 1)}/${two(time.getDate())} ${two(time.getHours())}:${two(time.getMinutes())}`;
}
