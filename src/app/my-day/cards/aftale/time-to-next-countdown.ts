const DAY_S = 86_400;
const HOUR_S = 3_600;
const MINUTE_S = 60;

/** The parts a countdown text is made of; whole days are dropped. */
export interface TimeToNextCountdown {
  /** The late text shows: the appointment began a minute or more ago. */
  late: boolean;
  hours: number;
  minutes: number;
}

/** The translated words a countdown is written with. */
export interface CountdownWords {
  time: string;
  timer: string;
  minut: string;
  minutter: string;
  og: string;
}

/** `seconds` is the remaining time, negative once the appointment's time has passed. */
export function countdownFor(seconds: number): TimeToNextCountdown {
  if (seconds > MINUTE_S) return { late: false, ...hoursAndMinutes(seconds) };
  if (seconds <= -MINUTE_S) return { late: true, ...hoursAndMinutes(-seconds) };
  // Within a minute either way.
  return { late: false, hours: 0, minutes: 1 };
}

/** "2 timer og 1 minut", "1 time", "30 minutter"; empty for less than a minute beyond whole days. */
export function countdownText({ hours, minutes }: TimeToNextCountdown, words: CountdownWords): string {
  const hourText = hours === 0 ? '' : hours === 1 ? `1 ${words.time}` : `${hours} ${words.timer}`;
  const minuteText = minutes === 0 ? '' : minutes === 1 ? `1 ${words.minut}` : `${minutes} ${words.minutter}`;
  const between = hours > 0 && minutes > 0 ? ` ${words.og} ` : '';
  return hourText + between + minuteText;
}

function hoursAndMinutes(seconds: number): { hours: number; minutes: number } {
  const rest = seconds % DAY_S;
  return { hours: Math.floor(rest / HOUR_S), minutes: Math.floor((rest % HOUR_S) / MINUTE_S) };
}
