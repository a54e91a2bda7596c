// The addresses a shared card opens; the stand-in serves each as a small page (landingPages.ts).

/** A shared course or package: one page per kind, named by `id` alone. */
export const shareLink = (origin: string, kind: 'course' | 'combo', id: number) => `${origin}/share/${kind}?id=${id}`;

export const groupLink = (origin: string, collageGroupId: number) => `${origin}/share/collage?collageGroupId=${collageGroupId}`;

export const seckillLink = (origin: string, activId: number, comboId: number) => `${origin}/share/activ?activId=${activId}&comboId=${comboId}`;

export const subsidyLink = (origin: string, subsidyRecordId: number) => `${origin}/share/subsidy?subsidyRecordId=${subsidyRecordId}`;
