const DAY_S = 86_400;
const HOUR_S = 3_600;
const MINUTE_S = 60;

/** The parts a countdown text is made of. */
export interface TimeToNextCountdown {
  /** The late text shows: the appointment began a minute or more ago. */
  late: boolean;
  days: number;
  hours: number;
  minutes: number;
}

/** The translated words a countdown is written with. */
export interface CountdownWords {
  dag: string;
  dage: string;
  time: string;
  timer: string;
  minut: string;
  minutter: string;
  og: string;
}

/** `seconds` is the remaining time, negative once the appointment's time has passed. */
export function countdownFor(seconds: number): TimeToNextCountdown {
  if (seconds > MINUTE_S) return { late: false, ...daysHoursAndMinutes(seconds) };
  if (seconds <= -MINUTE_S) return { late: true, ...daysHoursAndMinutes(-seconds) };
  // Within a minute either way.
  return { late: false, days: 0, hours: 0, minutes: 1 };
}

/** "2 dage, 3 timer og 1 minut", "1 time og 30 minutter", "30 minutter": the parts there are, the last after "og". */
export function countdownText({ days, hours, minutes }: TimeToNextCountdown, words: CountdownWords): string {
  const parts = [
    count(days, words.dag, words.dage),
    count(hours, words.time, words.timer),
    count(minutes, words.minut, words.minutter),
  ].filter((part) => part !== '');
  if (parts.length < 2) return parts[0] ?? '';
  return `${parts.slice(0, -1).join(', ')} ${words.og} ${parts[parts.length - 1]}`;
}

function count(value: number, one: string, many: string): string {
  if (value === 0) return '';
  return value === 1 ? `1 ${one}` : `${value} ${many}`;
}

function daysHoursAndMinutes(seconds: number): { days: number; hours: number; minutes: number } {
  const rest = seconds % DAY_S;
  return {
    days: Math.floor(seconds / DAY_S),
    hours: Math.floor(rest / HOUR_S),
    minutes: Math.floor((rest % HOUR_S) / MINUTE_S),
  };
}
