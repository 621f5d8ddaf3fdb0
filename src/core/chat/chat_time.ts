import { trParams } from '../translate';
import { elapsedHoursKey, elapsedMinutesKey } from '../../translation/keys';

const minuteMs = 60_000;
const hourMs = 60 * minuteMs;
const dayMs = 24 * hourMs;

const twoDigits = (n: number) => String(n).padStart(2, '0');

/**
 * The time under a chat bubble, in the device's time: from one day on the day/month and the time
 * of day, else whole hours or minutes ago, else "الآن" (also for a time ahead of the clock).
 */
export function chatTimeLabel(createdAt: Date | undefined, now: Date = new Date()): string {
  if (!createdAt) return '';
  const elapsed = now.getTime() - createdAt.getTime();
  if (elapsed >= dayMs) {
    const day = `${createdAt.getDate()}/${createdAt.getMonth() + 1}`;
    return `${day} ${createdAt.getHours()}:${twoDigits(createdAt.getMinutes())}`;
  }
  if (elapsed >= hourMs) return trParams(elapsedHoursKey, { hours: Math.floor(elapsed / hourMs) });
  if (elapsed >= minuteMs) return trParams(elapsedMinutesKey, { minutes: Math.floor(elapsed / minuteMs) });
  return 'الآن';
}
