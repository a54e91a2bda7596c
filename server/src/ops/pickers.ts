import type { PickerOps } from '../../../app/net/ops/pickers';
import type { RelatedEntry } from '../../../app/net/ops/studioTypes';
import { fail, ok, page } from '../envelope';
import { signedIn, type Handlers } from '../op';
import { STUDIO_LABELS, type SeedStudioLabel } from '../seed/studioLabels';
import { listedCombos, listedCourses } from '../studio';

/** How many popular labels stand in when nothing of the text matches. */
const POPULAR = 8;

const lower = (s: string) => s.toLowerCase();
const byHot = (a: SeedStudioLabel, b: SeedStudioLabel) => b.hot - a.hot;

// Words split at spaces and punctuation; Chinese runs stay whole, so a label also
// matches when its name stands anywhere in the text.
const wordsOf = (text: string) =>
  lower(text)
    .split(/[\s,.;:!?()[\]"'/|，。、；：！？（）《》【】“”‘’]+/)
    .filter((w) => w.length >= 2);

/** Labels whose name stands in the text, or holds one of its words; else the popular ones. */
function recommend(text: string): SeedStudioLabel[] {
  const words = wordsOf(text);
  const haystack = lower(text);
  const hits = STUDIO_LABELS.filter((l) => {
    const name = lower(l.labelName);
    return haystack.includes(name) || words.some((w) => name.includes(w));
  });
  return [...(hits.length > 0 ? hits : [...STUDIO_LABELS].sort(byHot).slice(0, POPULAR))].sort(byHot);
}

/** What other items may relate to: approved entries only, as {id, name}. */
function listedEntries(kind: 2 | 3): RelatedEntry[] {
  return kind === 2
    ? listedCourses().map((c) => ({ id: c.courseId, name: c.courseName }))
    : listedCombos().map((c) => ({ id: c.comboId, name: c.comboName }));
}

const optionalText = (v: unknown): string | null => (v == null ? '' : typeof v === 'string' ? v : null);

export const ops: Handlers<PickerOps> = {
  // Recommended rows carry `hot`, which searched rows lack: the two are different records.
  recommendedLabels: signedIn(({ body }) => {
    const title = optionalText(body.title);
    const content = optionalText(body.articleContent);
    if (title === null || content === null) return fail('参数错误');
    return ok(recommend(`${title} ${content}`).map((l) => ({ ...l })));
  }),

  listLabel: signedIn(({ query }) => {
    const asked = lower(query.labelName);
    const rows = STUDIO_LABELS.filter((l) => lower(l.labelName).includes(asked)).map(({ labelId, labelName }) => ({ labelId, labelName }));
    return page(rows, query);
  }),

  relatedInfor: signedIn(({ query }) => {
    if (query.type !== '2' && query.type !== '3') return fail('类型错误');
    const asked = lower(query.searchName);
    return page(
      listedEntries(Number(query.type) as 2 | 3).filter((e) => lower(e.name).includes(asked)),
      query,
    );
  }),
};
