export const BADGE_MAX_COUNT = 99;

/** The text of an unread badge: none at 0 or below, the count up to 99, then "99+". */
export function badgeText(count: number): string | null {
  if (!(count > 0)) return null;
  return count > BADGE_MAX_COUNT ? `${BADGE_MAX_COUNT}+` : String(count);
}
