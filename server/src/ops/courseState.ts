// What the course page and the learning operations both keep: the comments and their likes,
// and the quizzes with their answer keys.
import { ControlError, controlRoutes } from '../control';
import { seedComments } from '../seed/courses';
import { SEED_QUIZZES, type SeedQuiz } from '../seed/quizzes';
import { defineState } from '../state';

export const comments = defineState('courseComments', () => ({ list: seedComments(), nextId: 9001 }));
/** "userId:commentId" of every like given through the stand-in. */
export const commentLikes = defineState('commentLikes', () => new Set<string>());

/** Quizzes with their answer key; tests put odd ones in here. */
export const quizzes = defineState('quizzes', (): SeedQuiz[] => structuredClone(SEED_QUIZZES));

// `?courseId=`: the comments kept (of one course when given), replies included, oldest first.
controlRoutes.comments = (url) => {
  const courseId = url.searchParams.get('courseId');
  return comments.get().list.filter((c) => courseId === null || String(c.objId) === courseId);
};

// `{quiz}`: adds a quiz with its answer key, beside the seeded ones.
controlRoutes.addQuiz = (_url, body) => {
  const quiz = body.quiz as SeedQuiz | undefined;
  if (!quiz || typeof quiz.id !== 'number' || typeof quiz.courseId !== 'number' || !Array.isArray(quiz.questions)) {
    return new ControlError(400, 'quiz needs a numeric id and courseId and a list of questions');
  }
  quizzes.get().push(quiz);
  return { ok: true };
};
