// Identity submissions of the seeded users. The numbers are made up: they begin with "99",
// a region that does not exist, so no real person's number is used.
export type Submission = {
  idName: string;
  idNo: string;
  cardContraryUrl: string;
  cardFrontUrl: string;
  auditReason: string;
};

export const SEED_SUBMISSIONS: Record<number, Submission> = {
  1001: { idName: '林小满', idNo: '990101199408210012', cardContraryUrl: '', cardFrontUrl: '', auditReason: '' },
  1003: { idName: '演示用户', idNo: '99010219900101002X', cardContraryUrl: '', cardFrontUrl: '', auditReason: '' },
};
