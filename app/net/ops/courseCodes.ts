// Codes of a published course that the course pages and the creator studio read.
// Pure: the stand-in and the studio import it too.
type Id = string | number;

/** `chargeType`: whether a course is free or sold in packages. */
export const CHARGE_TYPES = { free: 1, charged: 2 } as const;
export const CHARGE_TYPE_TEXTS: Record<(typeof CHARGE_TYPES)[keyof typeof CHARGE_TYPES], string> = { 1: '免费', 2: '收费' };

/** `auditStatus` of a published course or package. */
export const AUDIT_STATUSES = { saved: 0, reviewing: 1, approved: 2, rejected: 3, toPublish: 4 } as const;
export const AUDIT_STATUS_TEXTS: Record<(typeof AUDIT_STATUSES)[keyof typeof AUDIT_STATUSES], string> = {
  0: '已保存',
  1: '审核中',
  2: '已通过',
  3: '未通过',
  4: '待发布',
};

/** The text of a code, or "" for a value outside the table (servers send 1 or "1"). */
function textOf(table: Record<number, string>, code: Id | null | undefined): string {
  const key = code == null ? undefined : Object.keys(table).find((k) => k === String(code));
  return key === undefined ? '' : table[Number(key)]!;
}

export const chargeTypeText = (code: Id | null | undefined) => textOf(CHARGE_TYPE_TEXTS, code);
export const auditStatusText = (code: Id | null | undefined) => textOf(AUDIT_STATUS_TEXTS, code);
