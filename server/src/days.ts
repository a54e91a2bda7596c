// Calendar days of the stand-in: a day is a date in UTC+8, written "YYYY-MM-DD".
const DAY = 86_400_000;
const ZONE = 8 * 3_600_000;

export const dayKey = (ms: number): string => new Date(ms + ZONE).toISOString().slice(0, 10);
/** "YYYY-MM-DD HH:mm:ss" in UTC+8, the stand-in's time texts. */
export const stampOf = (ms: number): string => new Date(ms + ZONE).toISOString().slice(0, 19).replace('T', ' ');
/** "HH:mm:ss" in UTC+8. */
export const timeOfDay = (ms: number): string => new Date(ms + ZONE).toISOString().slice(11, 19);

const utcOf = (key: string): number => Date.UTC(Number(key.slice(0, 4)), Number(key.slice(5, 7)) - 1, Number(key.slice(8, 10)));

export const addDays = (key: string, n: number): string => new Date(utcOf(key) + n * DAY).toISOString().slice(0, 10);
/** 0 Sunday to 6 Saturday. */
export const weekday = (key: string): number => new Date(utcOf(key)).getUTCDay();
/** The instant a day starts, as Unix seconds. */
export const startSeconds = (key: string): number => (utcOf(key) - ZONE) / 1000;
