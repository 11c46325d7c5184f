function pad(value: number, width = 2): string {
  return String(value).padStart(width, '0');
}

/** "YYYY-MM-DD HH:mm:ss" in the server's time zone, the restaurant's wall clock. */
export function formatLocalDateTime(date: Date): string {
  return (
    `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())} ` +
    `${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}`
  );
}

/** "YYYY-MM-DD" and "HH:mm" as a local time; null unless both name a real day and clock time. */
export function parseLocalWish(date: string, time: string): Date | null {
  const dateMatch = /^(\d{4})-(\d{2})-(\d{2})$/.exec(date);
  const timeMatch = /^(\d{2}):(\d{2})$/.exec(time);
  if (!dateMatch || !timeMatch) return null;
  const [year, month, day] = dateMatch.slice(1).map(Number);
  const [hours, minutes] = timeMatch.slice(1).map(Number);
  if (hours > 23 || minutes > 59) return null;
  const wish = new Date(year, month - 1, day, hours, minutes, 0, 0);
  const sameDay =
    wish.getFullYear() === year && wish.getMonth() === month - 1 && wish.getDate() === day;
  // A clock time skipped by a daylight-saving change comes out shifted.
  const sameClock = wish.getHours() === hours && wish.getMinutes() === minutes;
  return sameDay && sameClock ? wish : null;
}
