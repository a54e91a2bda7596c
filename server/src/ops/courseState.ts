// What the course page and the learning operations both keep: the comments and their likes,
// and the quizzes with their answer keys.
import { seedComments } from '../seed/courses';
import { SEED_QUIZZES, type SeedQuiz } from '../seed/quizzes';
import { defineState } from '../state';

export const comments = defineState('courseComments', () => ({ list: seedComments(), nextId: 9001 }));
/** "userId:commentId" of every like given through the stand-in. */
export const commentLikes = defineState('commentLikes', () => new Set<string>());

/** Quizzes with their answer key; tests put odd ones in here. */
export const quizzes = defineState('quizzes', (): SeedQuiz[] => structuredClone(SEED_QUIZZES));
