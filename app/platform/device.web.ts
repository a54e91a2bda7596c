// A browser has no device id: one random id per origin, kept in localStorage.
const KEY = 'equipmentCode';
let cached: string | null = null;

function randomId(): string {
  if (typeof crypto !== 'undefined' && 'randomUUID' in crypto) return crypto.randomUUID();
  return `web-${Date.now().toString(16)}-${Math.random().toString(16).slice(2)}`;
}

export async function getEquipmentCode(): Promise<string> {
  if (cached !== null) return cached;
  try {
    cached = window.localStorage.getItem(KEY);
    if (!cached) {
      cached = randomId();
      window.localStorage.setItem(KEY, cached);
    }
  } catch {
    cached = randomId();
  }
  return cached;
}
