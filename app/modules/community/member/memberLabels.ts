const DAY_MS = 86_400_000;

/** How recently a member was active, from the whole days since their latest activity. */
export function activityLabel(lastActiveDate: unknown, now = Date.now()): string {
  if (typeof lastActiveDate !== 'number' || !lastActiveDate) {
    return '';
  }
  const days = Math.floor((now - lastActiveDate) / DAY_MS);
  if (days < 3) {
    return '3 天内活跃';
  }
  if (days <= 6) {
    return '7 天内活跃';
  }
  return days <= 29 ? '1 个月内活跃' : '1 个月前活跃';
}

/** How long a member has been registered, by calendar years and months (days not looked at). */
export function registrationLabel(registerDate: unknown, now = new Date()): string {
  if (typeof registerDate !== 'number' || !registerDate) {
    return '';
  }
  const since = new Date(registerDate);
  const years = now.getFullYear() - since.getFullYear();
  const from = since.getMonth() + 1;
  const to = now.getMonth() + 1;
  if (years < 0) {
    return '已注册';
  }
  if (years === 0) {
    return to === from ? '已注册 1 个月' : `已注册 ${to - from} 个月`;
  }
  if (to === from) {
    return `已注册 ${years} 年`;
  }
  if (to > from) {
    return `已注册 ${years} 年 ${to - from} 个月`;
  }
  return years === 1 ? `已注册 ${12 + to - from} 个月` : `已注册 ${years - 1} 年 ${12 + to - from} 个月`;
}

interface ClanPerson {
  hasFullLabel?: boolean;
}

/** The clan relation's common-ancestor line. */
export function ancestorTime(relation: {commonAncestorYear?: unknown; time?: unknown; myPersonInfo?: ClanPerson; otherPersonInfo?: ClanPerson}): string {
  const full = Boolean(relation.myPersonInfo?.hasFullLabel) && Boolean(relation.otherPersonInfo?.hasFullLabel);
  return `共祖时间: 距今 ${String(full ? relation.commonAncestorYear : relation.time)} 年`;
}

/** Whether the bar over the member's header turns blurred at this scroll offset. */
export function blursAt(offset: number, barHeight: number): boolean {
  return 269 - offset < barHeight;
}
